import { isIOS } from './platform';

export class EnvironmentConfig {
  /** iOS builds talk to the internal test host until "/host" answers. */
  static get isDebug(): boolean {
    return isIOS();
  }
}
