import { Read } from '@/common/utils/read';

/**
 * The argument of "/weapon_details": the weapon type, as the weapon cards pass it, or
 * {"weaponType": n}, the only form a push message can carry. Anything else reaches the page as
 * undefined. Its own module: the route table reads it at start-up without loading the page.
 */
export const weaponDetailsArg = Read.either([
  Read.int(),
  Read.map(Read.object({ weaponType: Read.int() }), (a) => a.weaponType),
]);
