import { ApiUrl } from '@/api/api';
import { BuriedLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { printErrorStack } from '@/common/controller/common_controller';
import { PageClosed } from '@/common/controller/controller_base';
import { fireAndForget } from '@/common/fire_and_forget';
import { HintView } from '@/components/hint/hint_view';
import { MatchDetail } from '@/model/match_detail/match_detail';
import { Routes } from '@/routes/routes';

import type { MatchDetailsArg } from './match_details_arg';
import type { MatchDetailsState } from './match_details_state';

/**
 * The controller of "/match_details": page events as "/match_details", one load of the record
 * once the page is ready, and the honour section's measurement and fold. Without a valid
 * argument it sends nothing and the page shows the empty record; a failed load does the same,
 * without toast or error page.
 */
export class MatchDetailsLogic extends BuriedLifecycleController {
  private readonly frames = new Set<ReturnType<typeof requestAnimationFrame>>();

  constructor(
    readonly state: MatchDetailsState,
    private readonly arg: MatchDetailsArg | undefined,
  ) {
    super();
    this.onHonorOverflow = this.onHonorOverflow.bind(this);
    this.toggleHonorExpand = this.toggleHonorExpand.bind(this);
  }

  getClassName(): string {
    return 'MatchDetailsLogic';
  }

  getPageName(): string {
    return Routes.MATCH_DETAILS;
  }

  override onReady(): void {
    super.onReady();
    fireAndForget(this.initPage());
  }

  override onClose(): void {
    for (const frame of this.frames) cancelAnimationFrame(frame);
    this.frames.clear();
    // No bubble outlives its page.
    HintView.remove();
    super.onClose();
  }

  async initPage(): Promise<void> {
    this.setBusy();
    await this.loadDetail();
    this.setIdle();
  }

  /** Loads the record into `state.data`; every failure is printed and leaves the empty record. */
  async loadDetail(): Promise<void> {
    try {
      if (this.arg === undefined) throw new Error('[MatchDetailsLogic] no "roomId" in the route argument');
      const api = ApiUrl.fetchMatchesDetail({ roomId: this.arg.roomId });
      const payload = await this.sendRequest(api);
      this.state.saveData(MatchDetail.fromJson(payload));
    } catch (e) {
      if (!(e instanceof PageClosed)) printErrorStack(e);
    }
  }

  /**
   * What the folded honour flow reports after each paint. Applied after the frame, and only the
   * first report counts: the section decides once per page whether it has a toggle.
   */
  onHonorOverflow(overflow: boolean): void {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      if (this.isClosed || this.state.isHonorExpand !== 0) return;
      this.state.setHonorExpand(overflow ? 1 : 2);
    });
    this.frames.add(frame);
  }

  toggleHonorExpand(): void {
    this.state.setShowHonorExpand(!this.state.showHonorExpand);
  }
}
