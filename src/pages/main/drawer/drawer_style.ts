import type { TextStyle } from 'react-native';

import { defaultTextStyle } from '@/common/theme';
import { hexColor } from '@/common/utils/hex_color';
import { rpx } from '@/common/utils/screen';

/** Colours of the drawer and the server picker; alpha-first hex texts where they are translucent. */
export const DrawerColors = {
  white: '#FFFFFF',
  text: '#EAEAEA',
  hint: '#B2B2B2',
  levelText: '#282C31',
  levelGlow: hexColor('#80FFFFFF'),
  avatarShadow: hexColor('#36000000'),
  chip: hexColor('#A354585D'),
  signText: hexColor('#B3FFFFFF'),
  signOutFill: 'rgba(0, 0, 0, 0.2)',
  signOutEdge: 'rgba(255, 255, 255, 0.2)',
  sheetTitle: '#FFF0A5',
  sheetTop: hexColor('#FF36393B'),
  sheetBottom: hexColor('#FF2E3336'),
  rowFill: hexColor('#66181818'),
  rowEdge: hexColor('#66181818'),
  rowEdgeSelected: hexColor('#66A9825D'),
} as const;

/** A text in the app's default font; `size` in design units. */
export function drawerText(color: string, size: number, fontWeight?: TextStyle['fontWeight']): TextStyle {
  return defaultTextStyle(color, rpx(size), { fontWeight });
}
