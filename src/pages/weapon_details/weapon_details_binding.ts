import { WeaponDetailsLogic } from './weapon_details_logic';

export { weaponDetailsArg } from './weapon_details_arg';

/** Makes the controller of one "/weapon_details" instance from its weapon type. */
export function WeaponDetailsBinding(weaponType: number | undefined): WeaponDetailsLogic {
  return new WeaponDetailsLogic(weaponType);
}
