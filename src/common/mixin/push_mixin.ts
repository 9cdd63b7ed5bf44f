import { printErrorStack } from '@/common/controller/common_controller';
import { fireAndForget } from '@/common/fire_and_forget';
import { Read, tryRead } from '@/common/utils/read';
import { GlobalService } from '@/global/global_service';
import { Nav } from '@/navigator/navigation';
import { isRouteName, Routes, type RouteName } from '@/routes/routes';

/** A decoded push message: "page" and "params" are acted on, every other key is only printed. */
export type PushMessage = Record<string, unknown>;

/** Where a push message leads. */
export type PushTarget =
  | { kind: 'route'; page: RouteName; args: Record<string, unknown> }
  /** A "page" that is no route of the app: it can never open. */
  | { kind: 'unknown'; page: string }
  | { kind: 'invalid'; error: Error };

/** A text holding a JSON object, decoded. */
export const jsonObjectText = Read.jsonText(Read.record());

const pageReader = Read.text('"page" must be a text');

const has = (message: PushMessage, key: string) => Object.prototype.hasOwnProperty.call(message, key);

/** Maps a message to the route it opens; pure, so every shape of message can be checked in a table. */
export function pushTargetOf(message: PushMessage): PushTarget {
  const page = tryRead(pageReader, message['page']);
  if (!page.success) return { kind: 'invalid', error: page.error };
  if (!isRouteName(page.data)) return { kind: 'unknown', page: page.data };
  if (!has(message, 'params')) return { kind: 'route', page: page.data, args: {} };
  const params = tryRead(jsonObjectText, message['params']);
  if (!params.success) return { kind: 'invalid', error: params.error };
  return { kind: 'route', page: page.data, args: params.data };
}

/** Opens the page a push message names, or keeps it pending until the shell can open it. */
export class PushMixin {
  /**
   * Opens `pushMessage`, or the pending message when none is given. While the sign-in page shows,
   * or before the navigator is ready, the message becomes the pending one; a malformed message
   * stays pending too and is tried again when the shell is ready next.
   */
  static async routeToPushPage({ pushMessage }: { pushMessage?: PushMessage | null } = {}): Promise<void> {
    const g = GlobalService.to;
    const message = pushMessage ?? g.pushMsg;
    if (!message) return;
    try {
      const target = pushTargetOf(message);
      switch (target.kind) {
        case 'invalid':
          throw target.error;
        case 'unknown':
          // Keeping it would only fail again at every retry.
          console.log(`push page is not a route: ${target.page}`);
          if (!pushMessage) g.setPushMsg(null);
          return;
        case 'route':
          break;
      }
      if (!Nav.isReady() || Nav.currentRoute() === Routes.LOGIN) {
        g.setPushMsg(message);
        return;
      }
      fireAndForget(Nav.toNamed(target.page, target.args));
      g.setPushMsg(null);
    } catch (e) {
      printErrorStack(e);
      g.setPushMsg(message);
    }
  }
}
