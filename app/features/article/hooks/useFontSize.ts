import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Font } from '@/shared/constants';
import { decreaseFontSize, increaseFontSize, resetFontSize } from '@/store/preferenceSlice';

/** Whether a stored reading size is one of the sizes the control can reach. */
export function isValidFontSize(size: unknown): size is number {
  return (
    typeof size === 'number' &&
    Number.isInteger(size) &&
    size % Font.STEP === 0 &&
    size >= Font.MIN &&
    size <= Font.MAX
  );
}

/** The reader's text size with its two steps; a stored size off the steps goes back to 16. */
export function useFontSize() {
  const stored = useAppSelector((state) => state.preference?.fontSize);
  const dispatch = useAppDispatch();
  const valid = isValidFontSize(stored);

  useEffect(() => {
    if (!valid) dispatch(resetFontSize());
  }, [valid, dispatch]);

  const increase = useCallback(() => void dispatch(increaseFontSize()), [dispatch]);
  const decrease = useCallback(() => void dispatch(decreaseFontSize()), [dispatch]);
  return { fontSize: valid ? stored : Font.BASE, increase, decrease };
}
