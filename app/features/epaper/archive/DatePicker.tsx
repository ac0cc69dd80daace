/*
 * Shows the archive's date range as two pressable fields that share one dialog, and reports a
 * newly confirmed range to the parent. The `open` state names the field being edited and so
 * decides the dialog's visibility, starting value and limits. A confirmed date goes with both
 * current fields through `confirmFrom` or `confirmTo`, and the result is written back to both
 * fields. The parent hears of confirmed ranges only, not of a "to" field that moved with the
 * bounds.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateDialog } from '@/adapters/dateDialog';
import { Text, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { minTouchTarget, spacing } from '@/theme';

import type { ArchiveBounds } from '../hooks/useEPaperArchive';
import type { DateRange } from '../types';
import { confirmFrom, confirmTo, toDateField, type DateField } from '../utils/archiveDates';

/** The dialog's own heading. */
const DIALOG_TITLE = 'Velg Dato';

/** The "from" field: one month back from today. */
export function useFromDate(initial: Date) {
  // The initialiser runs on the first render only, so a parent that passes a new `Date` each time
  // does not reset the choice.
  return useState<DateField>(() => toDateField(initial));
}

/** The "to" field: the archive's last date, following it when the bounds arrive. */
export function useToDate(lastDate: Date) {
  const state = useState<DateField>(() => toDateField(lastDate));
  // Kept as milliseconds because two `Date` objects for the same moment are not equal under `!==`;
  // comparing objects could set state on render after render.
  const [followed, setFollowed] = useState(lastDate.getTime());
  const [, setTo] = state;
  // State is set during render, so React renders again at once instead of showing the old date
  // first. `setFollowed` makes the condition false on that second pass and ends the loop. A date
  // the user picked stays until `lastDate` changes, and is then replaced.
  if (followed !== lastDate.getTime()) {
    setFollowed(lastDate.getTime());
    setTo(toDateField(lastDate));
  }
  return state;
}

type Props = {
  initialFrom: Date;
  bounds: ArchiveBounds;
  onChange: (range: DateRange) => void;
};

/** The date row: "from" and "to", each opening a date dialog bounded by the archive. */
export function DatePicker({ initialFrom, bounds, onChange }: Props) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const [from, setFrom] = useFromDate(initialFrom);
  const [to, setTo] = useToDate(bounds.lastDate);
  const [open, setOpen] = useState<'from' | 'to' | null>(null);
  const today = new Date();

  const confirm = (date: Date) => {
    const result =
      open === 'from' ? confirmFrom(date, { from, to }) : confirmTo(date, { from, to });
    setFrom(result.from);
    setTo(result.to);
    setOpen(null);
    // The range comes from `result`, since the setters above take effect in the next render and
    // `from` and `to` still hold the old values here.
    onChange(result.range);
  };

  // Called as a plain function rather than used as a component: a component type defined inside
  // render would be new each time and remount its field.
  const field = (name: 'from' | 'to', value: DateField) => (
    <Pressable
      onPress={() => setOpen(name)}
      accessibilityRole="button"
      accessibilityLabel={`${texts[name] ?? name}: ${value.label}`}
      testID={`date-${name}`}
      style={styles.field}
    >
      <Text size="xs">
        <Text size="xs" weight="bold" text={`${texts[name] ?? name}: `} />
        {value.label}
      </Text>
    </Pressable>
  );

  // The "from" dialog runs from the archive's first date to today, while the "to" dialog ends at
  // the archive's last date and has no lower limit.
  return (
    <View
      style={[styles.row, { borderColor: colors.primaryText, backgroundColor: colors.surface }]}
      testID="date-row"
    >
      <Ionicons name="calendar-outline" size={22} color={colors.primaryText} />
      <View style={[styles.divider, { backgroundColor: colors.primary }]} />
      {field('from', from)}
      <Text size="xs" text="–" />
      {field('to', to)}
      <DateDialog
        visible={open !== null}
        value={open === 'to' ? to.date : from.date}
        minimumDate={open === 'from' ? bounds.firstDate : undefined}
        maximumDate={open === 'from' ? today : bounds.lastDate}
        title={DIALOG_TITLE}
        confirmText={texts.confirm ?? ''}
        cancelText={texts.cancel ?? ''}
        onConfirm={confirm}
        onCancel={() => setOpen(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: spacing.xxs,
    margin: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    gap: spacing.xs,
  },
  divider: { width: 1, alignSelf: 'stretch' },
  field: {
    flexShrink: 1,
    minHeight: minTouchTarget,
    justifyContent: 'center',
    paddingVertical: spacing.xxs,
  },
});
