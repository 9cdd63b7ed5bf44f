import type { ReactNode } from 'react';

/**
 * Keeps a drag from also counting as a tap on the rows under it. On the phones a drag that the
 * list takes over already cancels the row's press, so there is nothing to do.
 */
export function DragClickGuard({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
