// The weapons page, route "/weapons".
export { WeaponsBinding } from './weapons_binding';
export { WeaponsLogic } from './weapons_logic';
export { EmptyWeaponView, WeaponsPage } from './weapons_page';
export { WeaponsState } from './weapons_state';
