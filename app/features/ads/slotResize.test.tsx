/*
 * Fires layout events at an ad frame inside a resize scope and checks which height changes reach
 * the scope's handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { AdWrapper, SlotResizeScope } from '.';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
});

it('an ad frame tells its list each change of its height after the first layout', async () => {
  const onResize = jest.fn();
  await renderWithProviders(
    <SlotResizeScope onResize={onResize}>
      <AdWrapper testID="ad-frame-test" />
    </SlotResizeScope>,
  );
  const frame = screen.getByTestId('ad-frame-test');
  // The first 460 only sets the starting height and repeats are dropped, so five layouts give two
  // calls.
  for (const height of [460, 460, 321, 321, 250]) await fireEvent(frame, 'layout', layout(height));
  expect(onResize.mock.calls).toEqual([
    [460, 321],
    [321, 250],
  ]);
});
