/*
 * Checks the browser's language tags and their fallbacks against a replaced `navigator`, then the
 * hook's reaction to a language change. Every test puts the globals back in a `finally`, so a
 * failed check can't leak a fake into the next test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deviceLanguageTags, useDeviceLanguageTags } from './device_locales.web';

/** Sets the navigator's language list for one test. */
function withLanguages(languages: string[] | undefined, language?: string) {
  // The descriptor is kept, not the value, so a getter comes back as a getter; undefined means
  // there was no `navigator`, and restoring deletes the fake.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
    writable: true,
  });
  return () => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else Reflect.deleteProperty(globalThis, 'navigator');
  };
}

describe('browser language tags', () => {
  it.each<[string, string[] | undefined, string | undefined, string[]]>([
    ['the preference list', ['zh-TW', 'en-US'], 'zh-TW', ['zh-TW', 'en-US']],
    ['the single language without a list', [], 'ja-JP', ['ja-JP']],
    ['the single language when the list is missing', undefined, 'ko-KR', ['ko-KR']],
  ])('reads %s', (_, languages, language, expected) => {
    const restore = withLanguages(languages, language);
    try {
      expect(deviceLanguageTags()).toEqual(expected);
    } finally {
      restore();
    }
  });

  it('falls back to the formatting locale when the browser names none', () => {
    const restore = withLanguages([], undefined);
    try {
      // The expected tag is computed as the code does it, since the locale depends on the machine
      // running the test.
      expect(deviceLanguageTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale || 'en-US']);
    } finally {
      restore();
    }
  });

  it('follows a "languagechange" and stops listening when unmounted', () => {
    const restore = withLanguages(['en-US'], 'en-US');
    const listeners = new Set<() => void>();
    const g = globalThis as unknown as Record<string, unknown>;
    const saved = [g.addEventListener, g.removeEventListener];
    // Only "languagechange" listeners are collected, so other subscriptions can't affect the final
    // count.
    g.addEventListener = (type: string, f: () => void) =>
      void (type === 'languagechange' && listeners.add(f));
    g.removeEventListener = (type: string, f: () => void) =>
      void (type === 'languagechange' && listeners.delete(f));
    try {
      const { result, unmount } = renderHook(() => useDeviceLanguageTags());
      expect(result.current).toEqual(['en-US']);
      (globalThis.navigator as unknown as { languages: string[] }).languages = ['ja-JP'];
      // The hook reads `navigator` again when the event fires, so the list is changed first; `act`
      // applies the state update before the next check.
      act(() => listeners.forEach((f) => f()));
      expect(result.current).toEqual(['ja-JP']);
      unmount();
      expect(listeners.size).toBe(0);
    } finally {
      [g.addEventListener, g.removeEventListener] = saved;
      restore();
    }
  });
});
