import { ApiUrl } from '@/api/api';
import { HttpUtil } from '@/api/index';
import { isIOS } from '@/common/platform';
import { GlobalService } from '@/global/global_service';

export const BURIED_GAME = 'Q47xe';

/** The record's event type ("scheme"): a signed-in player or a tourist. */
export const BuriedScheme = {
  signedIn: 'com.halvorn.pemtaw.qjw.zorvik.model.tables.v1.ZorvikClientEvent',
  tourist: 'com.halvorn.pemtaw.qjw.zorvik.model.tables.v1.ZorvikClientTouristEvent',
} as const;

export type BuriedData = Record<string, string | number | boolean | null>;

const UTC8_OFFSET_MS = 8 * 60 * 60 * 1000;

const _fourDigits = (n: number): string => {
  const text = String(Math.abs(n)).padStart(4, '0');
  return n < 0 ? `-${text}` : text;
};

const _twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * Page-view analytics: one POST to "/log/send" per event, never awaited by its senders. A failed
 * event rejects its promise; senders hand it to `fireAndForget`, which reports it.
 */
export class BuriedPointMixin {
  /** A FOREGROUND or BACKGROUND event for `page`, as the current account's event type. */
  static async sendOnlineBuriedPoint(isForeground: boolean, page: string): Promise<void> {
    const g = GlobalService.to;
    const data: BuriedData = { action: isForeground ? 'FOREGROUND' : 'BACKGROUND', page };
    // A stored token whose user is not read yet (id 0) still counts as a tourist.
    if (g.token !== '' && g.user.id !== 0) {
      data['channel'] = g.user.channel;
      data['user_id'] = String(g.user.id);
      if (g.user.roleId !== '') data['role_id'] = g.user.roleId;
      return BuriedPointMixin.sendBuriedPoint(BuriedScheme.signedIn, data);
    }
    return BuriedPointMixin.sendBuriedPoint(BuriedScheme.tourist, data);
  }

  /** Adds the record's frame to `data` and posts it; fails with the post's error. */
  static async sendBuriedPoint(scheme: string, data: BuriedData): Promise<void> {
    const g = GlobalService.to;
    const now = Date.now();
    // The web build has no device description: an empty "ua" instead of a lost event.
    const ua = g.uaInfo ? Object.values(g.uaInfo).map(String).join(',') : '';
    const log: BuriedData = {
      game: BURIED_GAME,
      ts: BuriedPointMixin.timeFormat(now),
      scheme,
      timestamp: now,
      uuid: g.uuid,
      platform: isIOS() ? 'iOS' : 'Android',
      ua,
    };
    Object.assign(log, data);
    const api = ApiUrl.buriedLog();
    await HttpUtil.instance.sendHttpRequest(api.url, {
      data: { game: BURIED_GAME, log: JSON.stringify(log) },
      method: api.method,
    });
  }

  /** "yyyy-MM-dd HH:mm:ss" in UTC+8, whatever the device's time zone. */
  static timeFormat(time: Date | number): string {
    const t = new Date((typeof time === 'number' ? time : time.getTime()) + UTC8_OFFSET_MS);
    return (
      `${_fourDigits(t.getUTCFullYear())}-${_twoDigits(t.getUTCMonth() + 1)}-${_twoDigits(t.getUTCDate())} ` +
      `${_twoDigits(t.getUTCHours())}:${_twoDigits(t.getUTCMinutes())}:${_twoDigits(t.getUTCSeconds())}`
    );
  }
}
