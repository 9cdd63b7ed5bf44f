/*
 * Fills the shared reload panel with the picture and text for an account without a character, and
 * passes the reload callback straight through to the button.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'react-native';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';
import { S } from '@/generated/l10n';

import { ReloadPanel } from './reload_panel';

const PICTURE = AppImageDesignSize.no_character;

export interface NoCharacterPageProps {
  /** Starts the page's load again (its controller's `initData`). */
  onReload: () => void | Promise<unknown>;
}

/** Shown when the account has no character on the selected server. */
export const NoCharacterPage = observer(function NoCharacterPage({ onReload }: NoCharacterPageProps) {
  // The height is scaled first and the width follows from the design ratio, so the picture keeps
  // its shape: a 300 by 200 design drawn 100 high would be 150 wide.
  const pictureHeight = rpx(PICTURE.height);
  return (
    <ReloadPanel
      testID="no_character_page"
      description={S.of().noCharacterPageDescription}
      onReload={onReload}
      picture={
        <Image
          source={AppImages.no_character}
          resizeMode="cover"
          style={{
            height: pictureHeight,
            width: (pictureHeight * PICTURE.width) / PICTURE.height,
            marginLeft: rpx(80),
          }}
        />
      }
    />
  );
});
