import { useEffect, useState } from 'react';

import { fireAndForget } from '@/common/fire_and_forget';

import { LoginLogic } from './login_logic';

/**
 * The one controller the embedded sign-in views share (the Profile and Ranking tabs show it at
 * the same time). It is made when the first of them appears and closed when the last goes away,
 * which is once a token is stored or the shell closes; the next one starts afresh.
 */
class EmbeddedLogin {
  private logic: LoginLogic | null = null;
  private users = 0;
  private readyFrame: number | null = null;
  private pendingClose: ReturnType<typeof setTimeout> | null = null;

  /** The shared controller, made on first use; it starts once a view holding it is mounted. */
  current(): LoginLogic {
    this.logic ??= new LoginLogic({ inline: true });
    return this.logic;
  }

  acquire(logic: LoginLogic): void {
    if (logic !== this.logic) return;
    this.users += 1;
    if (this.pendingClose !== null) {
      // One view went and another came in the same update: the controller carries on.
      clearTimeout(this.pendingClose);
      this.pendingClose = null;
      return;
    }
    if (this.users > 1) return;
    fireAndForget(logic.onInit());
    this.readyFrame = requestAnimationFrame(() => {
      this.readyFrame = null;
      fireAndForget(logic.onReady());
    });
  }

  release(logic: LoginLogic): void {
    if (logic !== this.logic) return;
    this.users -= 1;
    if (this.users > 0) return;
    this.pendingClose = setTimeout(() => {
      this.pendingClose = null;
      if (this.readyFrame !== null) cancelAnimationFrame(this.readyFrame);
      this.readyFrame = null;
      this.logic = null;
      logic.onClose();
    }, 0);
  }
}

const embedded = new EmbeddedLogin();

/** The shared controller of the embedded sign-in views, held while this view is mounted. */
export function useEmbeddedLoginLogic(): LoginLogic {
  const [logic] = useState(() => embedded.current());
  useEffect(() => {
    embedded.acquire(logic);
    return () => embedded.release(logic);
  }, [logic]);
  return logic;
}
