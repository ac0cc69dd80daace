import { useEffect } from 'react';

import { whenIdle } from '@/utils/idle';

/**
 * Push registration and handling; set up each time the main tab navigator is shown. The set-up's
 * code is fetched once the first screen is up: a notification that started the app is read from
 * the push client then, and messages reach the app only once it listens.
 */
export function useFCM(): void {
  useEffect(() => {
    let active = true;
    let removeForeground: (() => void) | undefined;
    const cancel = whenIdle(() => {
      // Code that cannot be fetched (no network and none kept) leaves push off until the next showing.
      void import('./setup')
        .then(({ setUpPush }) =>
          setUpPush(() => active).then((remove) => {
            if (active) removeForeground = remove;
            else remove();
          }),
        )
        .catch(() => undefined);
    });
    return () => {
      active = false;
      cancel();
      removeForeground?.();
    };
  }, []);
}
