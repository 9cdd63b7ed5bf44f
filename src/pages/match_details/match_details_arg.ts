import { Read, type ReadOf } from '@/common/utils/read';

/** The argument of "/match_details": the match's room id, a non-empty text. Other keys are ignored. */
export const matchDetailsArg = Read.object({
  roomId: Read.where(Read.text(), (id) => id.length > 0, 'expected a room id'),
});

export type MatchDetailsArg = ReadOf<typeof matchDetailsArg>;
