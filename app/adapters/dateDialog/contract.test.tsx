/*
 * Holds the date dialog's three sides, a fake, the browser's input and Android's system picker, to
 * the same answers. A side loads its module and returns a Driver; open draws the dialog with
 * recording handlers, and confirm, cancel or a platform's own action then makes it answer. On
 * Android nothing is drawn to press, so the mocked picker keeps the parameters it was opened with
 * and the driver calls the handlers found in them. Cases must therefore open first, answer next,
 * and read the record last.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { describeContract, type ContractSide } from '@test/contract';
import { findHost } from '@test/hostTree';

import type { DateDialogProps } from './types';

// The date picker library at its boundary: DateTimePickerAndroid.open records what it is asked,
// and the answers are made with the library's own event creators (the events it sends).
const mockPicker = {
  opened: [] as Record<string, unknown>[],
  dismissed: [] as unknown[][],
};
// Jest lifts this call above the declarations and lets the factory name an outside variable
// because it starts with "mock". The variable is read just when open or dismiss is called, by
// which time it has its value.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: {
    open: (params: Record<string, unknown>) => void mockPicker.opened.push(params),
    dismiss: async (...args: unknown[]) => {
      mockPicker.dismissed.push(args);
      return true;
    },
  },
}));
type EventCreator = (date: Date, utcOffset: number) => unknown[];
/**
 * These come from the library's real source by a deeper path, which the mock of the package's main
 * entry does not replace.
 */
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
  /** The system dialog cannot be shown. */
  failToOpen?: () => Promise<void>;
};

const TEXTS = { title: 'Velg dato', confirmText: 'OK', cancelText: 'Avbryt' };

/**
 * Shared by the three sides, so that they get the same texts and record answers in the same way.
 */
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
    // Returned while still empty: the handlers above go on writing to this same object, so a test
    // sees the answers given after open has resolved. Copying it here would freeze it at none
    // confirmed and none cancelled.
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
      // The fake draws its days as one text parted by "|"; the second piece is the chosen day.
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
    // Looked up anew at each call, so the value read is that of the latest drawing.
    const input = () => {
      const found = findHost((node) => node.type === 'input');
      if (!found) throw new Error('The date field is not drawn');
      return found as { props: { value: string } };
    };
    return {
      open: drawer(DateDialog),
      shownDay: () => {
        // The field holds text such as "2026-06-17". It is split and rebuilt as new Date(2026, 5,
        // 17), a local day; given whole to Date it would be read as midnight UTC, which is still
        // the 16th west of Greenwich.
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
    // The record outlives a single load, so it is emptied here. Replacing the arrays works because
    // the mock looks them up on mockPicker at each call.
    mockPicker.opened = [];
    mockPicker.dismissed = [];
    const { DateDialog } = jest.requireActual<typeof import('./index.native')>('./index.native');
    const last = () => {
      // The latest opening counts, since its handlers are the current ones if the dialog was
      // opened again.
      const params = mockPicker.opened.at(-1);
      if (!params) throw new Error('The date dialog was not opened');
      return params as { value: Date; onChange: (...args: unknown[]) => void };
    };
    type Handlers = {
      value: Date;
      onChange?: (...args: unknown[]) => void;
      onValueChange?: (event: unknown, date: Date) => void;
      onDismiss?: () => void;
      onNeutralButtonPress?: () => void;
      onError?: (error: Error) => void;
    };
    const picker = () => last() as unknown as Handlers;
    // As the library's open() answers: the newer handlers where given, else onChange with the
    // events the library makes.
    const answer = (action: 'set' | 'dismissed' | 'neutral') =>
      act(() => {
        // A set answer carries the value the picker was opened with, so a day outside the range
        // comes back unchanged unless the adapter moved it into range before opening.
        const p = picker();
        const [event, date] =
          action === 'set'
            ? createDateTimeSetEvtParams(p.value, 60)
            : action === 'neutral'
              ? createNeutralEvtParams(p.value, 60)
              : createDismissEvtParams(p.value, 60);
        // Each action tries its own handler first; with none given it falls through to onChange,
        // so an adapter using either style gets an answer.
        if (action === 'set' && p.onValueChange) p.onValueChange(event, date as Date);
        else if (action === 'neutral' && p.onNeutralButtonPress) p.onNeutralButtonPress();
        else if (action === 'dismissed' && p.onDismiss) p.onDismiss();
        else p.onChange?.(event, date);
      });
    return {
      open: drawer(DateDialog),
      // Read from the parameters of open, as the system dialog itself is not drawn in the test.
      shownDay: () => last().value.toDateString(),
      // The system dialog answers with the day it shows.
      confirm: async () => answer('set'),
      cancel: async () => answer('dismissed'),
      neutral: async () => answer('neutral'),
      // Opening has already been recorded by now; the failure reaches the adapter just through its
      // onError handler.
      failToOpen: async () =>
        act(() => picker().onError?.(new Error('Tried to use the picker without an activity'))),
    };
  },
};

/**
 * Takes months from 1, where Date counts from 0: day(2026, 6, 17) is new Date(2026, 5, 17), local
 * midnight on 17 June.
 */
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
        // Days are compared as date strings, so a differing time of day does not matter.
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
      // Runs once for each row above. 1 March 2027 lies past the range and must become 24 December
      // 2026; 5 May 2025 lies before it and must become 1 January 2026. The casts are needed
      // because the rows mix strings and dates.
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
        // Comparing the whole record also proves that no day was confirmed and that cancel came
        // once, not twice.
        expect(answers).toEqual({ confirmed: [], cancelled: 1 });
      },
    },
    {
      name: 'Android: the neutral button counts as cancel',
      only: ['android'],
      run: async ({ open, neutral }) => {
        const answers = await open({ value: day(2026, 6, 17), ...RANGE });
        // The optional call satisfies the type, as just the Android driver has this button.
        await neutral?.();
        expect(answers).toEqual({ confirmed: [], cancelled: 1 });
      },
    },
    {
      name: 'Android: a dialog the system cannot show answers cancel',
      only: ['android'],
      run: async ({ open, failToOpen }) => {
        const answers = await open({ value: day(2026, 6, 17), ...RANGE });
        await failToOpen?.();
        expect(answers).toEqual({ confirmed: [], cancelled: 1 });
      },
    },
    {
      name: 'Android: hiding the dialog (the screen closes) takes the system dialog away',
      only: ['android'],
      run: async ({ open }) => {
        await open({ value: day(2026, 6, 17), ...RANGE });
        // Drawing an empty fragment in its place unmounts the dialog, which is how a closing
        // screen takes it away.
        await screen.rerender(<></>);
        // One dismissal with exactly these arguments: the same mode and design the dialog was
        // opened with.
        expect(mockPicker.dismissed).toEqual([['date', 'material']]);
      },
    },
    {
      name: 'Android: the material date dialog, with range, title, labels and the current handlers',
      only: ['android'],
      run: async ({ open }) => {
        await open({ value: day(2026, 6, 17), ...RANGE });
        // The whole list is compared, so a second opening fails the case, and so does any further
        // parameter with a value, such as an onChange handler.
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
            // onChange is deprecated in the library (it warns on every open).
            onValueChange: expect.any(Function),
            onDismiss: expect.any(Function),
            onNeutralButtonPress: expect.any(Function),
            onError: expect.any(Function),
          },
        ]);
      },
    },
  ],
);
