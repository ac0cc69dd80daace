import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ZoomableImage } from '@/adapters/imageZoom';
import { Text, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

export type ImageViewerProps = {
  images: string[];
  visible: boolean;
  onClose(): void;
  /** Shows "n / count" under the pictures. */
  showCount?: boolean;
};

/** Full-screen pictures on black, opened at the first; back or the close button closes it. */
export function ImageViewer({ images, visible, onClose, showCount = false }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const texts = useTexts();
  const { colors } = useKitTheme();
  const [index, setIndex] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (page !== index && page >= 0 && page < images.length) setIndex(page);
  };
  const close = () => {
    setIndex(0);
    onClose();
  };

  return (
    <Modal visible={visible} onRequestClose={close} animationType="fade" transparent={false}>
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
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={texts.close ?? 'Lukk'}
          testID="image-viewer-close"
          hitSlop={spacing.sm}
        >
          <Ionicons name="close" size={32} color={colors.onViewer} />
        </Pressable>
        {showCount && images.length > 0 ? (
          <View style={[styles.footer, { backgroundColor: colors.viewerBar }]}>
            <Text
              size="sm"
              style={{ color: colors.onViewer }}
              text={`${index + 1} / ${images.length}`}
              testID="image-viewer-count"
            />
          </View>
        ) : null}
      </View>
    </Modal>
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
    alignItems: 'center',
  },
});
