/*
 * Wraps the shared reload panel with the error text and picture; the loading itself stays with
 * whoever passes onReload.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'react-native';

import { AppImageDesignSize, AppImages } from '@/common/assets';
import { rpx } from '@/common/utils/screen';
import { S } from '@/generated/l10n';

import { ReloadPanel } from './reload_panel';

const NOWIFI = AppImageDesignSize.icon_nowifi;

/** The page's answer to a failed first load; RELOAD starts the load over. */
export const ErrorPage = observer(function ErrorPage({
  onReload,
}: {
  /**
   * CommonPage passes controller.initData detached from its controller, so that function must not
   * depend on how it is called.
   */
  onReload: () => void | Promise<unknown>;
}) {
  return (
    <ReloadPanel
      testID="error_page"
      description={S.of().errorPageDescription}
      onReload={onReload}
      picture={
        <Image
          source={AppImages.icon_nowifi}
          resizeMode="cover"
          style={{ width: rpx(NOWIFI.width), height: rpx(NOWIFI.height) }}
        />
      }
    />
  );
});
