import { useFocusEffect } from '@react-navigation/native';
import { useOrientation } from '@/navigation';
import { useCallback } from 'react';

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
