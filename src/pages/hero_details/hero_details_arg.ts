import { Read } from '@/common/utils/read';

/**
 * The argument of "/hero_details": the hero id, as the Profile tab passes it, or `{"heroId": id}`,
 * the form a push message can carry (its parameters are always a JSON object). Anything else is no
 * hero. Its own module: the route table reads it at start-up without loading the page.
 */
export const heroDetailsArg = Read.either([
  Read.int(),
  Read.map(Read.object({ heroId: Read.int() }), (a) => a.heroId),
]);
