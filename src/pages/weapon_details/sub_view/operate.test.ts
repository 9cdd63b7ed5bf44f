/*
 * Checks how parseOperate cuts controls text into words and icons, with each result written in a
 * compact string form.
 */
import { parseOperate, type OperateItem } from './operate';

/** "word", "<left" / "<right" for an icon with a gap before it, "left" / "right" without. */
const short = (items: OperateItem[]): string[] =>
  items.map((i) =>
    i.kind === 'word' ? i.text : `${i.gapBefore ? '<' : ''}${i.icon === 'hold[left]' ? 'left' : 'right'}`,
  );

describe('parseOperate', () => {
  // Icons match by exact piece only: "[ left ]" is cut at its inner spaces into "[", "left" and
  // "]", and "[LEFT]" differs in case, so both stay words. Punctuation after a bracket becomes a
  // word of its own.
  it.each<[string, string[]]>([
    ['Press [left] then hold [right]', ['Press', '<left', 'then', 'hold', '<right']],
    ['Tap[left]', ['Tap', '<left']],
    ['[left] to aim', ['left', 'to', 'aim']],
    ['[up] now', ['[up]', 'now']],
    ['[left][right] dash', ['left', 'right', 'dash']],
    ['Hold [right], tap [left].', ['Hold', '<right', ',', 'tap', '<left', '.']],
    ['[LEFT] or [ left ]', ['[LEFT]', 'or', '[', 'left', ']']],
    ['  two  spaces  ', ['two', 'spaces']],
    ['', []],
  ])('%j', (operate, expected) => {
    expect(short(parseOperate(operate))).toEqual(expected);
  });
});
