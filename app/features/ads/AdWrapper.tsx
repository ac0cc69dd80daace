import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { orientation } from '@/adapters/orientation';
import { Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { AD_HEIGHT } from '@/shared/constants';
import { scale, spacing } from '@/theme';

import { useSlotResizeReport } from './slotResize';

export type AdWrapperProps = {
  height?: number;
  /**
   * The creative's drawn height, once its document has said: the frame then fits the label and
   * the creative, with no empty space under it. Until then the frame keeps its reserved height.
   */
  contentHeight?: number;
  children?: ReactNode;
  testID?: string;
};

/** The ad frame: a rounded box with the "advertisement" label over its content. */
export function AdWrapper({ height, contentHeight, children, testID }: AdWrapperProps) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const tablet = orientation.isTablet();
  const onLayout = useSlotResizeReport();
  return (
    <View
      testID={testID ?? 'ad-frame'}
      onLayout={onLayout}
      accessibilityLabel={texts.advertisement}
      style={[
        styles.frame,
        { backgroundColor: colors.adBackground, shadowColor: colors.shadow },
        tablet ? styles.tablet : styles.phone,
        contentHeight === undefined
          ? { height: tablet ? AD_HEIGHT : (height ?? AD_HEIGHT) }
          : undefined,
      ]}
    >
      <Text weight="semiBold" text={texts.advertisement} style={styles.label} />
      <View style={contentHeight === undefined ? styles.content : { height: contentHeight }}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: spacing.md,
    marginTop: spacing.xxs,
    overflow: 'hidden',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  phone: {
    marginHorizontal: scale(spacing.xxs),
    marginBottom: scale(10),
  },
  tablet: {
    width: '75%',
    alignSelf: 'center',
    paddingHorizontal: scale(spacing.xxxs),
    marginBottom: spacing.xxs,
  },
  label: {
    textAlign: 'center',
    fontSize: scale(16),
    lineHeight: scale(22),
    marginVertical: scale(spacing.xxs),
  },
  content: { flex: 1 },
});
