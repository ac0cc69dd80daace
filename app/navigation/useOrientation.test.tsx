/*
 * Runs the hook against a fake orientation adapter and compares the calls that reach it.
 */
import { renderHook } from '@testing-library/react-native';

import { orientationCalls, setTablet } from '@/adapters/orientation/fake';

import { useOrientation } from './useOrientation';

describe('useOrientation', () => {
  it.each([
    ['a phone', false, ['lockToPortrait', 'unlock']],
    ['a tablet, which turns freely', true, []],
  ])('on %s', async (_name, tablet, calls) => {
    // Must come before rendering, because the hook asks for the device kind only once.
    setTablet(tablet);
    const { result } = await renderHook(() => useOrientation());
    result.current.lockToPortrait();
    result.current.unlockPortrait();
    expect(orientationCalls).toEqual(calls);
  });
});
