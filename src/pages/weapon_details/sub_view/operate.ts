/** The two controls drawn as hold icons; any other bracketed word stays text. */
export type HoldIcon = 'hold[left]' | 'hold[right]';

export type OperateItem =
  | { readonly kind: 'word'; readonly text: string }
  /** A hold icon, always followed by a gap, and preceded by one once a word came before it. */
  | { readonly kind: 'icon'; readonly icon: HoldIcon; readonly gapBefore: boolean };

const ICONS: Readonly<Record<string, HoldIcon>> = { '[left]': 'hold[left]', '[right]': 'hold[right]' };

/**
 * Splits an attack's controls text into words and hold icons: a space goes before every "[" and
 * after every "]" (so "Tap[left]" splits too), then the text is cut at single spaces and the
 * empty pieces dropped.
 */
export function parseOperate(operate: string): OperateItem[] {
  const pieces = operate.replace(/\[/g, ' [').replace(/\]/g, '] ').split(' ');
  const items: OperateItem[] = [];
  let afterWord = false;
  for (const piece of pieces) {
    if (piece === '') continue;
    const icon = ICONS[piece];
    if (icon !== undefined) {
      items.push({ kind: 'icon', icon, gapBefore: afterWord });
    } else {
      items.push({ kind: 'word', text: piece });
      afterWord = true;
    }
  }
  return items;
}
