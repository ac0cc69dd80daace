import { useEffect } from 'react';

import { setUpPush } from './setup';

/** Push registration and handling; set up each time the main tab navigator is shown. */
export function useFCM(): void {
  useEffect(() => {
    let active = true;
    let removeForeground: (() => void) | undefined;
    void setUpPush(() => active).then((remove) => {
      if (active) removeForeground = remove;
      else remove();
    });
    return () => {
      active = false;
      removeForeground?.();
    };
  }, []);
}
