import type React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShownModal } from './Dialog';

/** Every platform modal made, hidden or shown: in the browser each is an element of the page. */
const mockMade = jest.fn();

jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<{ default: React.ComponentType<object> }>(
    'react-native/Libraries/Modal/Modal',
  );
  function Counted(props: object) {
    useEffect(() => mockMade(), []);
    return <actual.default {...props} />;
  }
  return { __esModule: true, default: Counted };
});

function Layer({ visible }: { visible: boolean }) {
  return (
    <ShownModal visible={visible} transparent>
      <Text>Bildevisning</Text>
    </ShownModal>
  );
}

it('makes no modal layer until first shown, and keeps the one made', async () => {
  const view = await render(<Layer visible={false} />);
  await view.rerender(<Layer visible={false} />);
  expect(mockMade).not.toHaveBeenCalled();

  await view.rerender(<Layer visible />);
  expect(screen.getByText('Bildevisning')).toBeTruthy();
  expect(mockMade).toHaveBeenCalledTimes(1);

  await view.rerender(<Layer visible={false} />);
  await view.rerender(<Layer visible />);
  expect(screen.getByText('Bildevisning')).toBeTruthy();
  expect(mockMade).toHaveBeenCalledTimes(1);
});
