/*
 * Draws one edition as a label over its cover, both of which open it through `onRead`. Next to the
 * label stands a progress ring, a download control or nothing. The cell keeps no state of its own:
 * the grid passes in the login, archive and transfer state, and presses go back to it with the
 * edition.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { minTouchTarget, spacing } from '@/theme';

import { COVER_ASPECT } from '../epaperStyle';
import { ArchiveDownloadIcon } from '../front/DownloadIcon';
import { ProgressBarCircle } from '../front/ProgressBarCircle';
import type { Edition } from '../types';

export type EPaperEditionProps = {
  edition: Edition;
  tablet: boolean;
  loggedIn: boolean;
  /** Set for the edition whose download this grid follows. */
  downloading?: { progress: number };
  /**
   * The grid sets this by date, from the editions already saved.
   */
  archived: boolean;
  /**
   * Set while a transfer is running, so other cells cannot start a second one from here.
   */
  downloadDisabled: boolean;
  onRead: (edition: Edition) => void;
  onDownload: (edition: Edition) => void;
};

/** One cell of the archive grid: label with the download control, and the cover. */
export function EPaperEdition({
  edition,
  tablet,
  loggedIn,
  downloading,
  archived,
  downloadDisabled,
  onRead,
  onDownload,
}: EPaperEditionProps) {
  const { colors } = useKitTheme();
  // Missing parts become empty and `trim` removes the space left over, so an edition with only the
  // label "Utgave" reads "Utgave" without a leading blank.
  const label = `${edition.mkWeekday ?? ''} ${edition.editionLabel ?? ''}`.trim();
  const uri = tablet ? edition.thumbnailXlargeUrlSecure : edition.thumbnailUrlSecure;
  // The order counts: the ring replaces the control while this edition downloads. Otherwise a
  // login is needed, and an edition without `pdfUrl` keeps its control only if it is archived.
  const control = downloading ? (
    <ProgressBarCircle percentage={downloading.progress} />
  ) : loggedIn && (archived || edition.pdfUrl) ? (
    <ArchiveDownloadIcon
      archived={archived}
      disabled={downloadDisabled}
      tablet={tablet}
      onDownload={() => onDownload(edition)}
    />
  ) : null;
  return (
    <View style={styles.cell} testID={`edition-${edition.date}`}>
      <View style={styles.top}>
        <Pressable
          onPress={() => onRead(edition)}
          accessibilityRole="link"
          accessibilityLabel={label}
          style={styles.labelBox}
        >
          <Text size="xxs" style={{ color: colors.primaryText }} text={label} />
        </Pressable>
        {control}
      </View>
      <Pressable
        onPress={() => onRead(edition)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.cover}
      >
        {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="cover" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The cover's height follows from its width through `COVER_ASPECT`, so the cell keeps its size
 * while the image loads or when there is none.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, margin: spacing.xs },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: spacing.xl },
  labelBox: { flex: 1, minHeight: minTouchTarget, justifyContent: 'center' },
  cover: { width: '100%', aspectRatio: COVER_ASPECT },
  fill: { width: '100%', height: '100%' },
});
