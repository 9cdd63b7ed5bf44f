import { S } from '@/generated/l10n';
import { defineModel, F, type ModelOf } from '@/model/common/common';

const def = defineModel('Match', {
  beginTime: F.intReq(),
  damage: F.int(),
  damageK: F.float(),
  gameMode: F.int(),
  heroUrl: F.text(),
  kill: F.int(),
  rank: F.int(),
  roomId: F.text(),
  roundRankScore: F.int(),
});

/** One played match in a list; "beginTime" (seconds) is required. */
export type Match = ModelOf<typeof def>;
export const Match = {
  ...def,
  /** The game mode's label in the current locale (1 Solos, 2 Trios, 3 Dev Azidozero); any other code "-". */
  gameType: (m: Pick<Match, 'gameMode'>): string => {
    switch (m.gameMode) {
      case 1:
        return S.of().modelMatchGameType1;
      case 2:
        return S.of().modelMatchGameType2;
      case 3:
        return S.of().modelMatchGameType3;
      default:
        return '-';
    }
  },
};
