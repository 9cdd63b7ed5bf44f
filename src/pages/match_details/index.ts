// The match details, route "/match_details".
export { matchDetailsArg, type MatchDetailsArg } from './match_details_arg';
export { MatchDetailsBinding } from './match_details_binding';
export { MatchDetailsLogic } from './match_details_logic';
export { MatchDetailsPage } from './match_details_page';
export { MatchDetailsState } from './match_details_state';
