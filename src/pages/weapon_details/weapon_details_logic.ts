import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiUrl } from '@/api/api';
import { BuriedLifecycleController } from '@/common/controller/buried_lifecycle_controller';
import { printErrorStack } from '@/common/controller/common_controller';
import { PageClosed } from '@/common/controller/controller_base';
import { ErrorReport } from '@/common/error_report';
import { fireAndForget } from '@/common/fire_and_forget';
import {
  createNetworkVideoPlayer,
  type NetworkVideoPlayer,
  type NetworkVideoPlayerFactory,
} from '@/components/video';
import { Weapon } from '@/model/weapon/weapon';
import type { WeaponAttack } from '@/model/weapon/weapon_attack';
import { Routes } from '@/routes/routes';

import { WeaponDetailsState } from './weapon_details_state';

/**
 * The controller of "/weapon_details": loads one weapon (the route argument is its weapon type)
 * and holds one video player per attack. Players are made when the weapon arrives, loaded when
 * their attack is first shown, and all released when the page closes; an answer that comes after
 * the close makes none. A failed or unreadable answer leaves the empty weapon, silently.
 */
export class WeaponDetailsLogic extends BuriedLifecycleController {
  readonly state = new WeaponDetailsState();
  /** One player per attack of the weapon, in attack order. */
  videoControllers: readonly NetworkVideoPlayer[] = [];
  /** The attack whose video is current. */
  videoIndex = 0;
  /** Bumped by every change of a listened player, so the attacks section follows the video. */
  videoRevision = 0;

  /** Players whose initialisation has started (each gets one listener and one outcome handler). */
  private readonly started = new Set<NetworkVideoPlayer>();
  private readonly unlisten: (() => void)[] = [];

  constructor(
    /** The weapon type; undefined when the route argument was missing or no integer. */
    readonly weaponType: number | undefined,
    private readonly createPlayer: NetworkVideoPlayerFactory = createNetworkVideoPlayer,
  ) {
    super();
    makeObservable<WeaponDetailsLogic>(this, {
      videoControllers: observableRef,
      videoIndex: observable,
      videoRevision: observable,
      changeVideoPlayer: action,
    });
    this.onPlayerChange = this.onPlayerChange.bind(this);
    this.selectAttack = this.selectAttack.bind(this);
    this.play = this.play.bind(this);
  }

  getClassName(): string {
    return 'WeaponDetailsLogic';
  }

  getPageName(): string {
    return Routes.WEAPON_DETAILS;
  }

  /** The player of the current attack; null before a weapon with attacks arrived. */
  get currentPlayer(): NetworkVideoPlayer | null {
    return this.videoControllers[this.videoIndex] ?? null;
  }

  override onInit(): void {
    this.setBusy();
    fireAndForget(this.loadData());
    super.onInit();
  }

  override onClose(): void {
    super.onClose();
    for (const remove of this.unlisten) remove();
    this.unlisten.length = 0;
    for (const player of this.videoControllers) player.dispose();
  }

  async loadData(): Promise<void> {
    await this.loadDetail();
    if (!this.isClosed) this.setIdle();
  }

  async loadDetail(): Promise<void> {
    if (this.weaponType === undefined) {
      console.log('[WeaponDetails] the route argument is no weapon type; showing the empty weapon');
      return;
    }
    try {
      const api = ApiUrl.fetchWeaponDetails({ weaponType: this.weaponType });
      const payload = await this.sendRequest(api);
      const weapon = Weapon.fromJson(payload);
      this.state.saveWeapon(weapon);
      if (this.videoControllers.length === 0 && weapon.weaponAttacks.length > 0) {
        this.initVideoController(weapon.weaponAttacks);
      }
    } catch (e) {
      if (!(e instanceof PageClosed)) printErrorStack(e);
    }
  }

  /** Makes one player per attack and starts loading the current one at full volume. */
  initVideoController(attacks: readonly WeaponAttack[]): void {
    if (this.isClosed) return;
    const players = attacks.map((a) => this.createPlayer(a.videoUrl));
    runInAction(() => {
      this.videoControllers = players;
    });
    const current = this.currentPlayer;
    if (current) this.startInitialise(current, () => current.setVolume(1.0));
  }

  /** Pauses the video that was current and makes the one of `index` current, loading it on its first turn. */
  changeVideoPlayer(index: number): void {
    this.currentPlayer?.pause();
    this.videoIndex = index;
    const next = this.currentPlayer;
    if (next) this.startInitialise(next);
  }

  /** An attack entry was tapped (the selected one too: that pauses its video). */
  selectAttack(index: number): void {
    this.state.changeAttacks(index);
    this.changeVideoPlayer(index);
  }

  /** The play button. */
  play(): void {
    this.currentPlayer?.play();
  }

  /**
   * Loads a player once: a second turn while it loads joins the first, a loaded or failed one is
   * left as it is. A failure is reported once and leaves that picture blank.
   */
  private startInitialise(player: NetworkVideoPlayer, whenReady?: () => void): void {
    if (this.isClosed || this.started.has(player)) return;
    this.started.add(player);
    this.unlisten.push(player.addListener(this.onPlayerChange));
    fireAndForget(
      player.initialise().then(
        () => {
          if (!this.isClosed) whenReady?.();
        },
        (error: unknown) => {
          if (!this.isClosed) ErrorReport.reportUncaught(error);
        },
      ),
    );
  }

  private onPlayerChange(): void {
    runInAction(() => {
      this.videoRevision++;
    });
  }
}
