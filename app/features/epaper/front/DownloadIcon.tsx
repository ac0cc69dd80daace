/*
 * Draws the download controls for the cover and for the archive grid. Both are driven entirely by
 * props: the caller owns the download state and does the work when a callback fires. The cover's
 * control swaps between separate elements by state, while the grid's keeps one button and changes
 * its icon, label and whether it can be pressed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text, touchTargetStyle, useKitTheme, MaterialIcons } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { epaperSizes } from '../epaperStyle';
import type { Edition } from '../types';
import { ProgressBarCircle } from './ProgressBarCircle';

/**
 * `loading` wins over `downloaded`, and both win over the check for a PDF address, so a stored
 * edition can be opened even without one.
 */
export type DownloadIconProps = {
  edition: Edition;
  loading: boolean;
  downloaded: boolean;
  progress: number;
  onDownload: (edition: Edition) => void;
  /**
   * Takes the three values apart, in this order, whereas `onDownload` takes the whole edition.
   */
  onOpen: (pubid: unknown, date: unknown, dateAsString: unknown) => void;
};

/** The cover's download control: progress while loading, open when stored, else download. */
export function DownloadIcon({
  edition,
  loading,
  downloaded,
  progress,
  onDownload,
  onOpen,
}: DownloadIconProps) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // `progress` matters only here; the other states ignore it.
  if (loading) return <ProgressBarCircle percentage={progress} />;
  if (downloaded) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.archive}
        testID="open-downloaded"
        onPress={() => onOpen(edition.pubid, edition.date, edition.dateAsString)}
        style={touchTargetStyle}
      >
        <MaterialIcons name="cloud-done" size={epaperSizes.icon} color={colors.primaryText} />
      </Pressable>
    );
  }
  // An edition without a PDF address cannot be downloaded.
  if (!edition.pdfUrl) return null;
  // Reached only when the edition is neither loading nor stored and has a PDF address.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.download}
      testID="download-edition"
      onPress={() => onDownload(edition)}
      style={[touchTargetStyle, styles.row]}
    >
      <MaterialIcons name="file-download" size={epaperSizes.icon} color={colors.primaryText} />
      <Text size="xs" weight="bold" style={{ color: colors.textStrong }} text={texts.download} />
    </Pressable>
  );
}

/**
 * `disabled` is about downloads in general, `archived` about this one edition; either blocks the
 * press.
 */
type ArchiveDownloadProps = {
  archived: boolean;
  disabled: boolean;
  tablet: boolean;
  onDownload: () => void;
};

/** The archive grid's download button: done when archived, disabled while any download runs. */
export function ArchiveDownloadIcon({
  archived,
  disabled,
  tablet,
  onDownload,
}: ArchiveDownloadProps) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // The icon is smaller on a tablet, 20 against 25.
  const size = tablet ? epaperSizes.smallIcon : epaperSizes.icon;
  // Dimming applies only to an edition that is not archived: with both flags set the button cannot
  // be pressed, yet its done icon keeps full opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={archived ? texts.archive : texts.download}
      accessibilityState={{ disabled: archived || disabled }}
      disabled={archived || disabled}
      onPress={onDownload}
      testID={archived ? 'edition-archived' : 'edition-download'}
      style={[touchTargetStyle, styles.flat, !archived && disabled && styles.dimmed]}
    >
      <MaterialIcons
        name={archived ? 'cloud-done' : 'file-download'}
        size={size}
        color={colors.primaryText}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flat: { padding: spacing.xxs },
  dimmed: { opacity: 0.4 },
});
