// The hero details, route "/hero_details".
export { HeroDetailsBinding, heroDetailsArg } from './hero_details_binding';
export { HeroDetailsLogic } from './hero_details_logic';
export { HeroDetailsPage } from './hero_details_page';
export { HeroDetailsState } from './hero_details_state';
