import { z } from 'zod';

/** The argument of "/match_details": the match's room id, a non-empty text. Other keys are ignored. */
export const matchDetailsArg = z.object({ roomId: z.string().min(1) });

export type MatchDetailsArg = z.infer<typeof matchDetailsArg>;
