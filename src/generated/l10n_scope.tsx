import { useEffect, useState, type ReactNode } from 'react';

import { fireAndForget } from '@/common/fire_and_forget';

import { S } from './l10n';

export interface LocalizationScopeProps {
  /** Text form of the resolved locale, e.g. "zh_Hant". */
  locale: string;
  children: ReactNode;
  /** Shown until the first catalogue is loaded; nothing by default. */
  fallback?: ReactNode;
}

/**
 * Loads the catalogue of `locale`, again whenever it changes, and renders its children once the
 * first catalogue is in. After that the children stay: a later load switches the default locale,
 * and every `observer` view that reads a text re-renders.
 */
export function LocalizationScope({ locale, children, fallback = null }: LocalizationScopeProps): ReactNode {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    fireAndForget(
      S.load(locale).then(() => {
        if (mounted) setReady(true);
      }),
    );
    return () => {
      mounted = false;
    };
  }, [locale]);

  return ready ? children : fallback;
}
