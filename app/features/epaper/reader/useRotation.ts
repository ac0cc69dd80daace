import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useOrientation } from '@/navigators/useOrientation';

/** Releases the rotation lock while the screen is shown; phones go back to portrait after. */
export function useRotationReleased(): void {
  const { lockToPortrait, unlockPortrait } = useOrientation();
  useFocusEffect(
    useCallback(() => {
      unlockPortrait();
      return () => lockToPortrait();
    }, [lockToPortrait, unlockPortrait]),
  );
}
