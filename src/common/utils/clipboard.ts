import * as Clipboard from 'expo-clipboard';

/** Writes `text` to the clipboard; true only when it was really written. */
export async function copyText(text: string): Promise<boolean> {
  return (await Clipboard.setStringAsync(text)) !== false;
}
