import { Asset } from 'expo-asset';

import { AppImages } from '@/common/assets';
import { ErrorReport } from '@/common/error_report';

/** Start-up images, loaded before the root is shown so the first pages paint their backgrounds at once. */
// Required asset modules (numbers on the phone, module objects on the web): what Asset.fromModule takes.
export type AssetModule = Parameters<typeof Asset.fromModule>[0];
export const START_IMAGES = [AppImages.common_background, AppImages.home_new_background] as AssetModule[];

/** Loads one asset; completes on its first image or its first error, which is reported, never thrown. */
export async function loadImage(image: AssetModule): Promise<void> {
  try {
    const asset = Asset.fromModule(image);
    await asset.downloadAsync();
    console.log(`Image ${asset.name} finished loading`);
  } catch (e) {
    ErrorReport.reportUncaught(e);
  }
}

export async function preLoad(): Promise<void> {
  await Promise.all(START_IMAGES.map((image) => loadImage(image)));
}
