/*
 * Fetches each showcase room through the detail endpoint, parses the answer into the match model
 * and compares the three list lengths, then has every picture in those lists rendered.
 */
import { MatchDetail } from '@/model/match_detail/match_detail';

import { ok } from './direct_call';
import { setMediaBase } from './endpoints';
import { renderMediaSvg } from './media';

setMediaBase('https://127.0.0.1:9443');

const detail = (roomId: string): MatchDetail =>
  MatchDetail.fromJson(ok('GET /recent-matches/detail', { roomId }));

describe('the match records opened by room id only', () => {
  it.each<[string, number, number, number]>([
    // room id, honours, items, weapons
    ['r1', 10, 4, 2],
    ['r2', 1, 1, 1],
    ['r3', 0, 0, 0],
  ])(
    '%s reads as a match record with %p honours, %p items and %p weapons',
    (roomId, honors, souls, weapons) => {
      const d = detail(roomId);
      expect([d.honorList.length, d.soulList.length, d.weaponList.length]).toEqual([honors, souls, weapons]);
      for (const url of [...d.honorList, ...d.soulList, ...d.weaponList].map((x) => x.url)) {
        // Only the path reaches the renderer, so host and port play no part; new URL throws on a
        // relative address.
        expect(renderMediaSvg(new URL(url).pathname)).not.toBeNull();
      }
    },
  );
});
