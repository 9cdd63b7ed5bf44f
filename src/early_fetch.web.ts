/**
 * Imported first by the entry: asks the browser for the start-up pictures and the bundled fonts
 * while the rest of the code still evaluates. The image pre-load and the font loader later find
 * them fetched; nothing about the start-up order changes.
 */
import { Asset } from 'expo-asset';

import { APP_FONT_FILES } from '@/common/fonts';
import { START_IMAGES, type AssetModule } from '@/preaction';

function hint(uri: string, as: 'image' | 'font'): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = uri;
  // Font requests are CORS requests; a hint without it would be fetched twice.
  if (as === 'font') link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

try {
  for (const image of START_IMAGES) hint(Asset.fromModule(image).uri, 'image');
  for (const font of Object.values(APP_FONT_FILES)) hint(Asset.fromModule(font as AssetModule).uri, 'font');
} catch {
  // Only a hint: the loaders fetch on their own.
}
