import { ApiUrl } from '@/api/api';
import { WebViewPage } from '@/components/web_view/web_view_page';
import type { PageProps } from '@/routes/route_screen';

import type { EpicLoginLogic } from './epic_login_logic';

/** The companion server's Epic sign-in page; it ends at an address whose query holds "epicId". */
export function EpicLoginPage({ controller }: PageProps<undefined, EpicLoginLogic>) {
  return (
    <WebViewPage
      url={ApiUrl.EPIC_SERVER_API_URL}
      callbackKey="epicId"
      callback={controller.loginWithId}
      testID="epic_web_view"
    />
  );
}
