import { AboutLogic } from './about_logic';

/** The binding of the route "/about", which takes no argument. */
export const AboutBinding = {
  dependencies(): AboutLogic {
    return new AboutLogic();
  },
};
