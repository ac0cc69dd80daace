/*
 * Wraps dialog content in a transparent modal and animates it in and out. The parent owns
 * `visible`, while the local `shown` decides whether the modal is drawn, so the box can outlive
 * `visible` until its leaving animation ends. One effect, run when `visible` changes, starts the
 * matching animation on three animated values that live as long as the component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKitTheme } from '@/components';
import { overlayBackdrop, spacing } from '@/theme';

import { archiveSizes } from './archiveStyle';

export type ModalEntering = 'slideInUp' | 'fadeIn';
export type ModalLeaving = 'shake' | 'fadeOut';

type Props = {
  visible: boolean;
  children: ReactNode;
  entering?: ModalEntering;
  leaving?: ModalLeaving;
  /** Milliseconds of the entering animation. */
  enterDuration?: number;
  /** The hardware back button. */
  onRequestClose?: () => void;
  testID?: string;
};

/**
 * The native driver can run these animations because they touch only transforms and opacity, not
 * layout; on the web it is switched off.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Sideways offsets of the shake, 50 ms each, so six steps take 300 ms. The last one is 0, which
 * brings the box back to its place.
 */
const SHAKE = [10, -10, 8, -8, 4, 0];

/**
 * A light grey box with rounded corners over a dimmed screen. It slides up when it opens and
 * shakes before it goes, unless other animations are given.
 */
export function ModalWrapper({
  visible,
  children,
  entering = 'slideInUp',
  leaving = 'shake',
  enterDuration = 800,
  onRequestClose,
  testID,
}: Props) {
  const { height } = useWindowDimensions();
  const { colors } = useKitTheme();
  // Stays drawn after `visible` turns false until the leaving animation has run.
  const [shown, setShown] = useState(visible);
  // Set during render, so React renders again at once with the modal drawn; the `!shown` test
  // keeps this from looping.
  if (visible && !shown) setShown(true);
  const [translateY] = useState(() => new Animated.Value(0));
  const [translateX] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (visible) {
      translateX.setValue(0);
      // Puts the values at their starting point and yields the one to animate. With a window 800
      // high, sliding starts at translateY 800 and runs to 0. Opacity is set back to 1 there
      // because an earlier fade-out leaves it at 0.
      const enter =
        entering === 'slideInUp'
          ? (translateY.setValue(height), opacity.setValue(1), translateY)
          : (translateY.setValue(0), opacity.setValue(0), opacity);
      Animated.timing(enter, {
        toValue: entering === 'slideInUp' ? 0 : 1,
        duration: enterDuration,
        useNativeDriver,
      }).start();
      return;
    }
    // Mounted closed, so there is nothing to animate away.
    if (!shown) return;
    const leave =
      leaving === 'shake'
        ? Animated.sequence(
            SHAKE.map((toValue) =>
              Animated.timing(translateX, { toValue, duration: 50, useNativeDriver }),
            ),
          )
        : Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver });
    leave.start(() => setShown(false));
    // The animations follow `visible` only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      testID={testID}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.palette.overlay50 }]}>
        <Animated.View
          style={[
            styles.box,
            {
              backgroundColor: colors.dialogBackground,
              opacity,
              transform: [{ translateY }, { translateX }],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: overlayBackdrop,
  box: {
    width: '100%',
    maxWidth: archiveSizes.modalMaxWidth,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: archiveSizes.modalRadius,
    padding: spacing.lg,
  },
});
