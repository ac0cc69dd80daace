/*
 * Shows the edition storage settings and writes changes straight to the store. There is no local
 * state: a choice is dispatched, the reducer validates it, and the selector brings the new value
 * back to the controls. Nothing is deleted or downloaded here.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { network } from '@/adapters/network';
import { ChoiceGroup, Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { spacing } from '@/theme';

import { setEditionMaxAge, setWifiOnly } from '../reducer/editionStorageSlice';
import { EDITION_MAX_AGES, type EditionMaxAge } from '../storage/ageRule';

/**
 * The menu's edition settings: how long downloaded editions are kept (never deleted, 7, 30 or 90
 * days) and, on Android, whether editions are downloaded only over Wi-Fi.
 */
export function EditionStorageSettings() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const dispatch = useAppDispatch();
  const { maxAgeDays, wifiOnly } = useAppSelector((state) => state.editionStorage);
  // Age 0 means editions are kept, so it gets its own words instead of "0" and the word for days;
  // 30 gives "30" followed by that word.
  const label = (age: EditionMaxAge) =>
    age === 0 ? (texts.editionStorageNever ?? '') : `${age} ${texts.days ?? ''}`;

  // Where the Wi-Fi choice is not offered the switch is left out, but the stored wifiOnly value is
  // not reset.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface }]}
      testID="edition-storage-settings"
    >
      <Text preset="formLabel" text={texts.editionStorageTitle ?? ''} />
      <ChoiceGroup
        label={texts.editionStorageTitle ?? ''}
        choices={EDITION_MAX_AGES.map((age) => ({
          value: age,
          label: label(age),
          testID: `edition-max-age-${age}`,
        }))}
        selected={maxAgeDays}
        onSelect={(age) => dispatch(setEditionMaxAge(age))}
      />
      {network.offersWifiOnly ? (
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel} text={texts.wifiOnlyDownloads ?? ''} />
          <Switch
            value={wifiOnly}
            onValueChange={(value) => {
              // The switch is controlled by the store, so it stays in its new position only
              // because this dispatch updates wifiOnly.
              dispatch(setWifiOnly(value));
            }}
            accessibilityRole="switch"
            accessibilityLabel={texts.wifiOnlyDownloads ?? ''}
            testID="wifi-only-switch"
            trackColor={{ true: colors.primary, false: colors.separator }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: spacing.md, gap: spacing.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  switchLabel: { flex: 1 },
});
