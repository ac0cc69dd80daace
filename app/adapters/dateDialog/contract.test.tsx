import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { describeContract, type ContractSide } from '@test/contract';
import { findHost } from '@test/hostTree';

import type { DateDialogProps } from './types';

// The date picker library at its boundary: DateTimePickerAndroid.open records what it is asked,
// and the answers are made with the library's own event creators (the events it sends).
const mockPicker = { opened: [] as Record<string, unknown>[] };
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    open: (params: Record<string, unknown>) => void mockPicker.opened.push(params),
    dismiss: async () => true,
  },
}));
type EventCreator = (date: Date, utcOffset: number) => unknown[];
const { createDateTimeSetEvtParams, createDismissEvtParams, createNeutralEvtParams } =
  jest.requireActual<
    Record<
      'createDateTimeSetEvtParams' | 'createDismissEvtParams' | 'createNeutralEvtParams',
      EventCreator
    >
  >('@react-native-community/datetimepicker/src/eventCreators');

type Props = Pick<DateDialogProps, 'value' | 'minimumDate' | 'maximumDate'>;

type Driver = {
  /** Draws the dialog, open; resolves with the answers it gave. */
  open: (props: Props) => Promise<{ confirmed: Date[]; cancelled: number }>;
  /** The day the dialog shows as chosen. */
  shownDay: () => string | undefined;
  confirm: () => Promise<void>;
  cancel: () => Promise<void>;
  /** The Android dialog's neutral button (where there is one). */
  neutral?: () => Promise<void>;
};

const TEXTS = { title: 'Velg dato', confirmText: 'OK', cancelText: 'Avbryt' };

function drawer(Dialog: (props: DateDialogProps) => React.ReactNode) {
  return async (props: Props) => {
    const answers = { confirmed: [] as Date[], cancelled: 0 };
    await render(
      <Dialog
        visible
        {...props}
        {...TEXTS}
        onConfirm={(date) => answers.confirmed.push(date)}
        onCancel={() => (answers.cancelled += 1)}
      />,
    );
    return answers;
  };
}

const fake: ContractSide<Driver> = {
  name: 'fake',
  shared: true,
  load: () => {
    const { DateDialog } = jest.requireActual<typeof import('./fake')>('./fake');
    return {
      open: drawer(DateDialog),
      shownDay: () => String(screen.getByTestId('date-dialog-range').props.children).split('|')[1],
      confirm: async () => void (await fireEvent.press(screen.getByTestId('date-dialog-confirm'))),
      cancel: async () => void (await fireEvent.press(screen.getByTestId('date-dialog-cancel'))),
    };
  },
};

const web: ContractSide<Driver> = {
  name: 'web',
  shared: true,
  load: () => {
    const { DateDialog } = jest.requireActual<typeof import('./index.web')>('./index.web');
    const input = () => {
      const found = findHost((node) => node.type === 'input');
      if (!found) throw new Error('The date field is not drawn');
      return found as { props: { value: string } };
    };
    return {
      open: drawer(DateDialog),
      shownDay: () => {
        const [y, m, d] = String(input().props.value).split('-').map(Number);
        return new Date(y, m - 1, d).toDateString();
      },
      confirm: async () => void (await fireEvent.press(screen.getByTestId('date-dialog-confirm'))),
      cancel: async () => void (await fireEvent.press(screen.getByTestId('date-dialog-cancel'))),
    };
  },
};

const android: ContractSide<Driver> = {
  name: 'android',
  shared: true,
  load: () => {
    mockPicker.opened = [];
    const { DateDialog } = jest.requireActual<typeof import('./index.native')>('./index.native');
    const last = () => {
      const params = mockPicker.opened.at(-1);
      if (!params) throw new Error('The date dialog was not opened');
      return params as { value: Date; onChange: (...args: unknown[]) => void };
    };
    const answer = (params: unknown[]) => act(() => last().onChange(...params));
    return {
      open: drawer(DateDialog),
      shownDay: () => last().value.toDateString(),
      // The system dialog answers with the day it shows.
      confirm: async () => answer(createDateTimeSetEvtParams(last().value, 60)),
      cancel: async () => answer(createDismissEvtParams(last().value, 60)),
      neutral: async () => answer(createNeutralEvtParams(last().value, 60)),
    };
  },
};

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const RANGE = { minimumDate: day(2026, 1, 1), maximumDate: day(2026, 12, 24) };

describeContract<Driver>(
  'date dialog',
  [fake, web, android],
  [
    {
      name: 'opens on the preset day and confirms it',
      run: async ({ open, shownDay, confirm }) => {
        const answers = await open({ value: day(2026, 6, 17), ...RANGE });
        expect(shownDay()).toBe(day(2026, 6, 17).toDateString());
        await confirm();
        expect(answers.confirmed.map((date) => date.toDateString())).toEqual([
          day(2026, 6, 17).toDateString(),
        ]);
        expect(answers.cancelled).toBe(0);
      },
    },
    ...[
      ['after the last day', day(2027, 3, 1), RANGE.maximumDate],
      ['before the first day', day(2025, 5, 5), RANGE.minimumDate],
    ].map(([where, value, start]) => ({
      name: `a preset day ${String(where)} opens on, and confirms, the nearest day in range`,
      run: async ({ open, shownDay, confirm }: Driver) => {
        const answers = await open({ value: value as Date, ...RANGE });
        expect(shownDay()).toBe((start as Date).toDateString());
        await confirm();
        expect(answers.confirmed.map((date) => date.toDateString())).toEqual([
          (start as Date).toDateString(),
        ]);
      },
    })),
    {
      name: 'cancelling answers cancel and no day',
      run: async ({ open, cancel }) => {
        const answers = await open({ value: day(2026, 6, 17), ...RANGE });
        await cancel();
        expect(answers).toEqual({ confirmed: [], cancelled: 1 });
      },
    },
    {
      name: 'Android: the neutral button counts as cancel',
      only: ['android'],
      run: async ({ open, neutral }) => {
        const answers = await open({ value: day(2026, 6, 17), ...RANGE });
        await neutral?.();
        expect(answers).toEqual({ confirmed: [], cancelled: 1 });
      },
    },
    {
      name: 'Android: the material date dialog, with range, title and button labels, opened once',
      only: ['android'],
      run: async ({ open }) => {
        await open({ value: day(2026, 6, 17), ...RANGE });
        expect(mockPicker.opened).toEqual([
          {
            mode: 'date',
            design: 'material',
            value: day(2026, 6, 17),
            minimumDate: RANGE.minimumDate,
            maximumDate: RANGE.maximumDate,
            title: 'Velg dato',
            positiveButton: { label: 'OK' },
            negativeButton: { label: 'Avbryt' },
            onChange: expect.any(Function),
          },
        ]);
      },
    },
  ],
);
