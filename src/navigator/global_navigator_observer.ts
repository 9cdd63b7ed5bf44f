import { NavigatorObserver } from './navigator_observer';

/** The root's second observer; it adds no behaviour of its own. */
export class GlobalNavigatorObservers extends NavigatorObserver {}
