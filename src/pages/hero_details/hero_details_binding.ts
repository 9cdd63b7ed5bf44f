import { HeroDetailsLogic } from './hero_details_logic';

export { heroDetailsArg } from './hero_details_arg';

/** Makes the controller of one "/hero_details" instance from its hero id. */
export function HeroDetailsBinding(heroId: number | undefined): HeroDetailsLogic {
  return new HeroDetailsLogic(heroId);
}
