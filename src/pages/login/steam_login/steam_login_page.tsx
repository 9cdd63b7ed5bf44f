import { ApiUrl } from '@/api/api';
import { WebViewPage } from '@/components/web_view/web_view_page';
import type { PageProps } from '@/routes/route_screen';

import type { SteamLoginLogic } from './steam_login_logic';

/** The companion server's Steam sign-in page; it ends at an address whose query holds "steamId". */
export function SteamLoginPage({ controller }: PageProps<undefined, SteamLoginLogic>) {
  return (
    <WebViewPage
      url={ApiUrl.STEAM_SERVER_API_URL}
      callbackKey="steamId"
      callback={controller.loginWithId}
      testID="steam_web_view"
    />
  );
}
