import type { Lifecycle } from '@/common/controller/registry';
import { Nav } from '@/navigator/navigation';

/** The general web page keeps no state of its own: its web view's controller holds it. */
export class WebPageState {}

/**
 * The controller of "/webpage". It sends no page events; the web view it shows has its own
 * controller. Without an address to show it leaves the page as soon as the page is on screen.
 */
export class WebPageLogic implements Lifecycle {
  readonly state = new WebPageState();

  /** @param url the checked route argument; undefined when it was missing or no web address */
  constructor(readonly url: string | undefined) {}

  onReady(): void {
    // After the first frame, not while rendering: the navigator is not to be changed mid-render.
    if (this.url === undefined) Nav.back();
  }
}
