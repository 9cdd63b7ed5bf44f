/*
 * Runs the web `copyText` against a made-up browser. `browser` replaces the global `navigator` and
 * `document`, each row decides how the clipboard and the copy command answer, and the hook puts
 * the real globals back afterwards.
 */
import { copyText } from './clipboard.web';

type WriteText = (text: string) => Promise<void>;

/**
 * Descriptors rather than values: `undefined` here means the global did not exist, and the hook
 * then deletes it.
 */
const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
};

/** A browser whose clipboard answers `writeText` (absent: no asynchronous clipboard) and whose copy command answers `command`. */
function browser(writeText: WriteText | undefined, command: () => boolean) {
  const execCommand = jest.fn(command);
  const field = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
  const document = { createElement: () => field, body: { appendChild: jest.fn() }, execCommand };
  // Without `configurable` the next case could not redefine the property, nor the hook restore it.
  Object.defineProperty(globalThis, 'navigator', {
    value: writeText ? { clipboard: { writeText } } : {},
    configurable: true,
  });
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  return { execCommand, field };
}

afterEach(() => {
  for (const [key, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, key, descriptor);
    else Reflect.deleteProperty(globalThis, key);
  }
});

/**
 * A function, so the rejected promise exists only once `copyText` calls it and can catch it.
 */
const refused: WriteText = () =>
  Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));

describe('copyText (web)', () => {
  const throws = () => {
    throw new Error('no');
  };
  // In the first row the command would answer false, so true can come from the clipboard alone.
  it.each<[string, boolean, WriteText | undefined, () => boolean, boolean]>([
    ['the clipboard takes the text', true, () => Promise.resolve(), () => false, false],
    ['the clipboard refuses and the copy command works', true, refused, () => true, true],
    ['the clipboard refuses and so does the copy command', false, refused, () => false, true],
    ['there is no clipboard and the copy command throws', false, undefined, throws, true],
  ])('when %s it answers %p', async (_, copied, writeText, command, usedCommand) => {
    const { execCommand, field } = browser(writeText, command);
    await expect(copyText('u-9')).resolves.toBe(copied);
    expect(execCommand).toHaveBeenCalledTimes(usedCommand ? 1 : 0);
    if (usedCommand) {
      expect(field.value).toBe('u-9');
      // The field must go even when the command throws, as in the last row.
      expect(field.remove).toHaveBeenCalled();
    }
  });
});
