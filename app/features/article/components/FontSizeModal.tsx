/*
 * Shows a text-size button in the article and, once pressed, a small popover below it for stepping
 * the size down or up. A single state value, the anchor, drives everything: while it is undefined
 * the modal is hidden, and once set it both shows the modal and gives the popover its place.
 * Opening sets a rough anchor first and then replaces it with the measured one. The size itself is
 * held by the font-size hook, so the steps change it directly and the popover stays open between
 * presses.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShownModal, Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { Font } from '@/shared/constants';
import { spacing } from '@/theme';

import { useFontSize } from '../hooks/useFontSize';
import { useArticleLabels } from '../labels';
import { ArticleIconButton } from './ArticleIcon';

const ICON = 24;
const ANCHOR_FALLBACK = 56;

type Anchor = { x: number; y: number; width: number; height: number };

/** The size as a percentage of the base size, as the control shows it ("125 %"). */
export function fontSizeLabel(fontSize: number): string {
  // Rounds to whole per cent, so a percentage of 112.5 is shown as "113 %".
  return `${Math.round(Font.percentage(fontSize))} %`;
}

/** The text-size icon with its popover: smaller, the size in per cent, larger. */
export function FontSizeModal() {
  const { colors } = useKitTheme();
  const texts = useTexts();
  const labels = useArticleLabels();
  const { fontSize, increase, decrease } = useFontSize();
  const { width: windowWidth } = useWindowDimensions();
  const icon = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  // The rough anchor must be set before measuring, or it would overwrite a measured one. In a
  // window 400 wide it has x 344 and width 24, which puts the popover 400 - 344 - 24 = 32 from the
  // right edge.
  const open = () => {
    // Under the header's right end until the icon's own place is known.
    setAnchor({ x: windowWidth - ANCHOR_FALLBACK, y: 0, width: ICON, height: ANCHOR_FALLBACK });
    icon.current?.measureInWindow((x, y, width, height) => {
      // A measurement of zero by zero gives no usable place, so the rough anchor is kept.
      if (width > 0 || height > 0) setAnchor({ x, y, width, height });
    });
  };
  const close = () => setAnchor(undefined);

  // The backdrop comes before the popover, so the popover lies on top and its buttons take their
  // own presses. An icon flush with the right edge gives a distance of 0, which the lower limit
  // raises to the small spacing.
  return (
    <>
      <ArticleIconButton
        ref={icon}
        name="format-annotation-plus"
        size={ICON}
        color={colors.contrast}
        label={labels.fontSize}
        testID="font-size-button"
        onPress={open}
      />
      <ShownModal
        visible={anchor !== undefined}
        transparent
        onRequestClose={close}
        animationType="none"
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="font-size-backdrop"
        />
        {anchor ? (
          <View
            style={[
              styles.popover,
              { backgroundColor: colors.background },
              {
                top: anchor.y + anchor.height + spacing.xs,
                right: Math.max(spacing.xs, windowWidth - anchor.x - anchor.width),
              },
            ]}
            testID="font-size-popover"
          >
            <ArticleIconButton
              name="format-color-text"
              size={18}
              color={colors.text}
              label={labels.smaller}
              testID="font-size-decrease"
              onPress={decrease}
              style={styles.step}
            />
            <View style={[styles.divider, { backgroundColor: colors.separator }]} />
            <Text
              style={[styles.value, { color: colors.text }]}
              text={fontSizeLabel(fontSize)}
              testID="font-size-value"
              accessibilityLiveRegion="polite"
            />
            <View style={[styles.divider, { backgroundColor: colors.separator }]} />
            <ArticleIconButton
              name="format-color-text"
              size={28}
              color={colors.text}
              label={labels.larger}
              testID="font-size-increase"
              onPress={increase}
              style={styles.step}
            />
          </View>
        ) : null}
      </ShownModal>
    </>
  );
}

/**
 * The minimum width of the value keeps short labels in equally wide boxes, so the smaller button
 * does not shift when the text gains a digit.
 */
const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFill,
  popover: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    elevation: 4,
  },
  step: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  value: { paddingHorizontal: spacing.sm, minWidth: 64, textAlign: 'center' },
});
