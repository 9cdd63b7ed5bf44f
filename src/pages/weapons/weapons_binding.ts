import { WeaponsLogic } from './weapons_logic';

/** The binding of the route "/weapons", which takes no argument. */
export const WeaponsBinding = {
  dependencies(): WeaponsLogic {
    return new WeaponsLogic();
  },
};
