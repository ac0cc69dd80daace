import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';
import { useTexts } from '@/i18n';

/** How far the sheet must be dragged down to close. */
const CLOSE_DISTANCE = 80;

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
};

/**
 * The edit sheet of the personal feed: a modal sheet at the bottom, closed by dragging it down,
 * by a tap beside it or by the back button. (A modal keeps the animation library out of the
 * bundle; nothing here needs more than a drag.)
 */
export function BottomSheet({ visible, onClose, children }: BottomSheetProps) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  const [offset] = useState(() => new Animated.Value(0));
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DISTANCE) onClose();
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, onClose],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="your-feed-action-sheet-backdrop"
        />
        <Animated.View
          testID="your-feed-action-sheet"
          style={[
            styles.sheet,
            { backgroundColor: colors.surface, transform: [{ translateY: offset }] },
          ]}
          {...pan.panHandlers}
        >
          <View style={[styles.handle, { backgroundColor: colors.separator }]} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    minHeight: 250,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
    paddingBottom: 50,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
});
