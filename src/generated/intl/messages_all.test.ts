/*
 * Checks that catalogues are built lazily and once, and which locale names find one. The ja and ko
 * modules are replaced by versions whose constructors count, and S.load then runs against them.
 * The counts last across tests, so the opening zero check needs to run before any load.
 */
import { S } from '../l10n';
import { initializeMessages } from './messages_all';

// Counts how often the ja and ko catalogues are built.
jest.mock('./messages_ja', () => {
  const actual = jest.requireActual('./messages_ja');
  const built = jest.fn();
  // The real catalogue still supplies the texts; the subclass only records each construction.
  class Counted extends actual.MessageLookup {
    constructor() {
      super();
      built();
    }
  }
  return { ...actual, MessageLookup: Counted, built };
});
jest.mock('./messages_ko', () => {
  const actual = jest.requireActual('./messages_ko');
  const built = jest.fn();
  class Counted extends actual.MessageLookup {
    constructor() {
      super();
      built();
    }
  }
  return { ...actual, MessageLookup: Counted, built };
});

const builtCount = (module: string): number =>
  (jest.requireMock(module) as { built: jest.Mock }).built.mock.calls.length;

describe('initializeMessages', () => {
  it('builds a catalogue only when its locale is loaded, once per process', async () => {
    expect([builtCount('./messages_ja'), builtCount('./messages_ko')]).toEqual([0, 0]);
    await S.load('ja');
    await S.load('ja');
    expect([builtCount('./messages_ja'), builtCount('./messages_ko')]).toEqual([1, 0]);
    await S.load('ko');
    // "ja_JP" shortens to "ja", whose catalogue is already built, so the ja count stays at 1.
    await S.load('ja_JP');
    expect([builtCount('./messages_ja'), builtCount('./messages_ko')]).toEqual([1, 1]);
    expect(S.of().loginSkip).toBe('スキップ');
  });

  it.each<[string, boolean]>([
    ['zh_Hans', true],
    ['en_GB', true],
    ['fr', false],
    ['', false],
  ])('%p has a catalogue: %p', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });
});
