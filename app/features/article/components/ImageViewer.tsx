import Ionicons from '@expo/vector-icons/Ionicons';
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
import { Text } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

const VIEWER_BACKGROUND = '#000000';
const FOOTER_BACKGROUND = 'rgba(0, 0, 0, 0.6)';
const WHITE = '#FFFFFF';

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
      <View style={styles.viewer} testID="image-viewer">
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
          <Ionicons name="close" size={32} color={WHITE} />
        </Pressable>
        {showCount && images.length > 0 ? (
          <View style={styles.footer}>
            <Text
              size="sm"
              style={styles.count}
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
  viewer: { flex: 1, backgroundColor: VIEWER_BACKGROUND },
  close: { position: 'absolute', top: spacing.md, right: spacing.md, padding: spacing.xs },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    backgroundColor: FOOTER_BACKGROUND,
  },
  count: { color: WHITE },
});
