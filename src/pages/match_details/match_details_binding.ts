import type { MatchDetailsArg } from './match_details_arg';
import { MatchDetailsLogic } from './match_details_logic';
import { MatchDetailsState } from './match_details_state';

/** Makes the controller of one "/match_details" instance, with its own state. */
export function MatchDetailsBinding(arg: MatchDetailsArg | undefined): MatchDetailsLogic {
  return new MatchDetailsLogic(new MatchDetailsState(), arg);
}
