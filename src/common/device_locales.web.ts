import { useEffect, useState } from 'react';

// The browser names its languages itself. The localization module's own reading formats numbers
// in every listed locale for fields the app never reads, a cost paid before the first screen.

/** The browser's preferred language tags, most preferred first. */
export function deviceLanguageTags(): string[] {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.languages !== undefined && nav.languages.length > 0) return [...nav.languages];
  if (nav?.language) return [nav.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

/** The browser's preferred language tags; the component renders again on "languagechange". */
export function useDeviceLanguageTags(): readonly string[] {
  const [tags, setTags] = useState(deviceLanguageTags);
  useEffect(() => {
    const changed = () => setTags(deviceLanguageTags());
    globalThis.addEventListener('languagechange', changed);
    return () => globalThis.removeEventListener('languagechange', changed);
  }, []);
  return tags;
}
