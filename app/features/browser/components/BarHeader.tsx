import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Header, textSizes, touchTargetStyle, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

type Props = {
  title?: string;
  /** "flex" gives a long title the room between the actions (a web page's title). */
  titleMode?: 'center' | 'flex';
  /** Shows the back arrow, which calls this. */
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
};

/**
 * The bar above the menu, browser and login pages: the kit's header in `contrast` on `primary`,
 * title centred. It stands in for the stack's own header, which it hides.
 */
export function BarHeader({ title = '', titleMode, onBack, left, right }: Props) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ headerShown: false });
  }, [navigation]);
  const back = onBack ? (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel={texts.backButtonLabel}
      testID="header-back"
      style={touchTargetStyle}
    >
      <Ionicons name="arrow-back" size={25} color={colors.contrast} />
    </Pressable>
  ) : null;
  return (
    <Header
      testID="bar-header"
      title={title}
      titleMode={titleMode}
      titleStyle={[styles.title, { color: colors.contrast }]}
      backgroundColor={colors.primary}
      LeftActionComponent={<View style={styles.side}>{left ?? back}</View>}
      RightActionComponent={<View style={styles.side}>{right}</View>}
    />
  );
}

const styles = StyleSheet.create({
  side: {
    minWidth: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxs,
  },
  title: { fontSize: textSizes.md.fontSize },
});
