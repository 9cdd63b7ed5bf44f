import { getLocales, useLocales } from 'expo-localization';
import { useMemo } from 'react';

/** The device's preferred language tags, most preferred first. */
export function deviceLanguageTags(): string[] {
  return getLocales().map((l) => l.languageTag);
}

/** The device's preferred language tags; the component renders again when the device changes them. */
export function useDeviceLanguageTags(): readonly string[] {
  const locales = useLocales();
  return useMemo(() => locales.map((l) => l.languageTag), [locales]);
}
