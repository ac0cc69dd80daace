/*
 * Connects components to the heading font in the store: the setter dispatches `updateFont`, and
 * the changed selection renders the caller again with matching typography.
 */
import { useCallback, useMemo } from 'react';

import { typographyFor, type FontFamilyName, type Typography } from '@/theme';

import { updateFont } from './fontSlice';
import { useAppDispatch, useAppSelector } from './hooks';

/** The selected heading family, how to change it, and the typography it gives. */
export function useFont(): {
  font: FontFamilyName;
  setFont: (name: FontFamilyName) => void;
  typography: Typography;
} {
  const font = useAppSelector((state) => state.font.selectedFont);
  const dispatch = useAppDispatch();
  const setFont = useCallback(
    (name: FontFamilyName) => void dispatch(updateFont(name)),
    [dispatch],
  );
  // Keeps the same object until the family changes, so unrelated renders don't disturb consumers.
  const selected = useMemo(() => typographyFor(font), [font]);
  return { font, setFont, typography: selected };
}
