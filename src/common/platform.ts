import { Platform } from 'react-native';

/**
 * The one place that looks at the operating system. 'other' is the web build: no native SDK, no
 * device description, and the "2 otherwise" branch wherever the API asks for a platform type.
 */
export type PlatformKind = 'ios' | 'android' | 'other';

export const platformKind = (): PlatformKind =>
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other';

export const isIOS = (): boolean => platformKind() === 'ios';
export const isAndroid = (): boolean => platformKind() === 'android';

/** The API's platform code: 1 on iOS, 2 everywhere else. */
export const platformType = (): 1 | 2 => (isIOS() ? 1 : 2);
