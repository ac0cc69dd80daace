/*
 * Shows a row of zoomable pictures, one screen wide each, that the reader pages through sideways.
 * The scroll view owns the actual position; the index state merely follows it, to pick the caption
 * and the number in the footer. Visibility belongs to the parent: closing resets the index here
 * and then calls the parent, which has to turn the visible flag off.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ZoomableImage } from '@/adapters/imageZoom';
import { ShownModal, Text, touchTargetStyle, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

/**
 * Captions are matched to pictures by position, so both lists must keep the same order. A shorter
 * list is fine: a picture without an entry gets no caption.
 */
export type ImageViewerProps = {
  images: string[];
  visible: boolean;
  onClose(): void;
  /** Shows "n / count" under the pictures. */
  showCount?: boolean;
  /** Each picture's caption with its credit, shown under it; empty for none. */
  captions?: string[];
};

/** Full-screen pictures on black, opened at the first; back or the close button closes it. */
export function ImageViewer({
  images,
  visible,
  onClose,
  showCount = false,
  captions = [],
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const texts = useTexts();
  const { colors } = useKitTheme();
  // Zero-based; the footer adds one for display. Setting it does not scroll the pictures.
  const [index, setIndex] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: at width 400, offset 599 is still page 1 and
    // 600 is page 2. The lower limit of 1 avoids dividing by a zero width.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Scroll events arrive many times per swipe, so an unchanged page sets no state. Pulling past
    // an end can give -1 or the picture count, which would point outside the list.
    if (page !== index && page >= 0 && page < images.length) setIndex(page);
  };
  const close = () => {
    // This state outlives the modal's content, so without the reset the next opening would begin
    // with the number and caption of the page last seen.
    setIndex(0);
    onClose();
  };

  // The footer appears for a count with at least one picture, or for a caption alone; in the
  // latter case the count text is empty.
  return (
    <ShownModal visible={visible} onRequestClose={close} animationType="fade" transparent={false}>
      <View
        style={[styles.viewer, { backgroundColor: colors.viewerBackground }]}
        testID="image-viewer"
      >
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {images.map((uri, i) => (
            <ZoomableImage
              key={`${i}-${uri}`}
              uri={uri}
              style={{ width, height }}
              accessibilityLabel={`${i + 1} / ${images.length}`}
              testID="image-viewer-image"
            />
          ))}
        </ScrollView>
        <Pressable
          onPress={close}
          style={[touchTargetStyle, styles.close]}
          accessibilityRole="button"
          accessibilityLabel={texts.close ?? 'Lukk'}
          testID="image-viewer-close"
        >
          <Ionicons name="close" size={32} color={colors.onViewer} />
        </Pressable>
        {(showCount && images.length > 0) || captions[index] ? (
          <View style={[styles.footer, { backgroundColor: colors.viewerBar }]}>
            {captions[index] ? (
              <Text
                size="xs"
                style={[styles.caption, { color: colors.onViewer }]}
                text={captions[index]}
                testID="image-viewer-caption"
              />
            ) : null}
            <Text
              size="sm"
              style={{ color: colors.onViewer }}
              text={showCount ? `${index + 1} / ${images.length}` : ''}
              testID="image-viewer-count"
            />
          </View>
        ) : null}
      </View>
    </ShownModal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  close: { position: 'absolute', top: spacing.md, right: spacing.md, padding: spacing.xs },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    gap: spacing.xxs,
    alignItems: 'center',
  },
  caption: { textAlign: 'center' },
});
