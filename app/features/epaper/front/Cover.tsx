/*
 * Draws the top block of the front for one edition, with two ways to open it and one download
 * control. The reader hook supplies the opening functions, the downloader hook the loading state
 * and progress that are handed down to the icon. The same address feeds both the blurred
 * background and the sharp image, whose size is worked out from the block height and the measured
 * ratio.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Text, touchTargetStyle, useKitTheme, FontAwesome5 } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { epaperSizes } from '../epaperStyle';
import { useEPaperDownloader } from '../hooks/useEPaperDownloader';
import { useEPaperReader } from '../hooks/useEPaperReader';
import { useImage } from '../hooks/useImage';
import type { Edition } from '../types';
import { DownloadIcon } from './DownloadIcon';

/**
 * Height kept free for the date badge above the image; it comes off the block's height together
 * with one medium spacing.
 */
const BADGE_ROOM = 56;

/** The latest edition: its cover on a blurred copy of itself, the download and the read button. */
export function Cover({ edition }: { edition: Edition }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const { read, readWithPDFReader } = useEPaperReader();
  const { isLoading, progress, isDownloaded, download } = useEPaperDownloader(edition);
  // May be missing: the background and the image are then left out, but the empty cover area and
  // the read button stay.
  const uri = edition.thumbnailXlargeUrlSecure;
  const { aspectRatio } = useImage(uri);
  // With a block of 300 and a medium spacing of 16, the image gets 300 - 56 - 16 = 228. A ratio of
  // 0.75 then makes it 171 wide; while the ratio is unknown the width is left undefined.
  const imageHeight = epaperSizes.coverHeight - BADGE_ROOM - spacing.md;
  // Either part may be missing; trimming removes the space that would be left at the edge, so a
  // lone label reads without a leading blank.
  const label = `${edition.mkWeekday ?? ''} ${edition.editionLabel ?? ''}`.trim();

  return (
    <View testID="epaper-cover">
      <ImageBackground
        source={uri ? { uri } : undefined}
        blurRadius={20}
        style={styles.block}
        resizeMode="cover"
      >
        <View style={[styles.badge, { backgroundColor: colors.coverBadge }]}>
          <Text size="lg" weight="semiBold" style={{ color: colors.onCoverBadge }} text={label} />
        </View>
        <Pressable
          onPress={() => read(edition)}
          accessibilityRole="button"
          accessibilityLabel={`${texts.readEPaper ?? ''} ${label}`}
          testID="cover-image"
        >
          {uri ? (
            <Image
              source={{ uri }}
              style={{
                height: imageHeight,
                width: aspectRatio ? imageHeight * aspectRatio : undefined,
                aspectRatio,
              }}
              resizeMode="contain"
            />
          ) : null}
        </Pressable>
      </ImageBackground>
      <View style={[styles.actions, { backgroundColor: colors.surface }]}>
        <DownloadIcon
          edition={edition}
          loading={isLoading}
          downloaded={isDownloaded(edition)}
          progress={progress}
          onDownload={(record) => void download(record)}
          onOpen={readWithPDFReader}
        />
        <Pressable
          onPress={() => read(edition)}
          style={[touchTargetStyle, styles.read]}
          accessibilityRole="button"
          accessibilityLabel={texts.readEPaper}
          testID="read-edition"
        >
          <FontAwesome5 name="book-reader" size={epaperSizes.icon} color={colors.primaryText} />
          <Text weight="bold" style={{ color: colors.textStrong }} text={texts.readEPaper} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The block has a fixed height and clips its content, so the row of actions below stays in place
 * whether or not an image is shown.
 */
const styles = StyleSheet.create({
  block: {
    height: epaperSizes.coverHeight,
    alignItems: 'center',
    overflow: 'hidden',
  },
  badge: {
    marginTop: spacing.sm,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: spacing.md,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    gap: spacing.xl,
  },
  read: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
