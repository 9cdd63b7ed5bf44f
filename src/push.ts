import { configureStandin, PemtawOmnikit } from 'pemtaw_omnikit';

import { HttpUtil } from '@/api/index';
import { printErrorStack } from '@/common/controller/common_controller';
import { fireAndForget } from '@/common/fire_and_forget';
import { jsonObjectText, PushMixin } from '@/common/mixin/push_mixin';
import { Settings } from '@/common/settings';
import { Read } from '@/common/utils/read';

/** "scheme://host[:port]" of an absolute address. */
export function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url);
  if (!match) throw new Error(`not an absolute address: ${url}`);
  return match[0];
}

// Demo and browser-test builds answer the SDK from the stand-in; release builds leave it off.
if (Settings.standinSdk !== '') {
  configureStandin({ origin: () => originOf(HttpUtil.getApiUrl()) });
}

const pushEvent = Read.jsonText(Read.unknown(), 'push event is not a text');
const pushAction = Read.object({ action: Read.int('"action" must be an integer') });
const pushData = Read.object({ data: Read.text('"data" must be a text') });

const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** Handles one event of the push channel: prints it, and opens the page of a message that names one. */
export function handlePushEvent(event: unknown): void {
  console.log(`event ${textOf(event)}`);
  try {
    const decoded = pushEvent(event);
    const { action } = pushAction(decoded);
    console.log(`event1 ${action}`);
    if (action === 0) return;
    const { data } = pushData(decoded);
    console.log(`event2 ${data}`);
    const message = jsonObjectText(data);
    console.log(`event3 ${JSON.stringify(message)}`);
    for (const [key, value] of Object.entries(message)) console.log(`event7 ${key}: ${textOf(value)}`);
    if (Object.prototype.hasOwnProperty.call(message, 'page')) {
      fireAndForget(PushMixin.routeToPushPage({ pushMessage: message }));
    }
  } catch (e) {
    printErrorStack(e);
  }
}

/** Push listening: started once per process, when the start-up services are registered. */
export class PushManage {
  private static _started = false;

  static initPush(): void {
    if (PushManage._started) return;
    PushManage._started = true;
    // The stream's errors (a failed poll of the stand-in, a native hiccup) are not the player's concern.
    PemtawOmnikit.addPushReceiver(handlePushEvent, () => undefined);
  }

  /** For tests: allow another start. */
  static reset(): void {
    PushManage._started = false;
  }
}
