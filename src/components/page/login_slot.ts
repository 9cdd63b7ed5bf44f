import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

/** The tab that embeds the sign-in view in place of its content while no token is stored. */
export const NeedLoginType = {
  PROFILE: 'PROFILE',
  RANKING: 'RANKING',
} as const;
export type NeedLoginType = (typeof NeedLoginType)[keyof typeof NeedLoginType];

/** The embedded sign-in view that `CommonPage` shows for a `needLogin` tab. */
export type LoginViewComponent = ComponentType<{ needLoginType: NeedLoginType }>;

// Observable so a frame drawn before the sign-in module registered picks the view up.
const slot = observable.box<LoginViewComponent | null>(null, { deep: false });

/**
 * Plugs the sign-in view into every page frame; the sign-in module calls it once when it loads.
 * Until then a `needLogin` page without a token shows nothing in place of its content.
 */
export function setLoginView(view: LoginViewComponent | null): void {
  runInAction(() => slot.set(view));
}

export function getLoginView(): LoginViewComponent | null {
  return slot.get();
}
