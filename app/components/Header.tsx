import { useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/i18n';
import { spacing } from '@/theme';

import { Icon, type IconTypes } from './Icon';
import { OfflineBanner } from './OfflineBanner';
import { Text } from './Text';
import { useThemeColors } from './themeHooks';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from './useSafeAreaInsetsStyle';

export const HEADER_HEIGHT = 56;

export interface HeaderProps {
  title?: string;
  titleTx?: string;
  titleMode?: 'center' | 'flex';
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  safeAreaEdges?: ExtendedEdge[];
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  LeftActionComponent?: ReactElement;
  leftText?: string;
  leftTx?: string;
  leftIcon?: IconTypes;
  leftIconColor?: string;
  onLeftPress?: () => void;
  RightActionComponent?: ReactElement;
  rightText?: string;
  rightTx?: string;
  rightIcon?: IconTypes;
  rightIconColor?: string;
  onRightPress?: () => void;
  testID?: string;
}

interface HeaderActionProps {
  ActionComponent?: ReactElement;
  text?: string;
  tx?: string;
  icon?: IconTypes;
  iconColor?: string;
  onPress?: () => void;
  backgroundColor: string;
  textColor: string;
}

function HeaderAction({
  ActionComponent,
  text,
  tx,
  icon,
  iconColor,
  onPress,
  backgroundColor,
  textColor,
}: HeaderActionProps) {
  if (ActionComponent) return ActionComponent;

  if (text !== undefined || tx !== undefined) {
    return (
      <Pressable
        style={[styles.actionTextContainer, { backgroundColor }]}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        accessibilityLabel={text ?? (tx !== undefined ? translate(tx) : undefined)}
      >
        <Text weight="medium" size="md" text={text} tx={tx} style={{ color: textColor }} />
      </Pressable>
    );
  }

  if (icon) {
    return (
      <Icon
        size={24}
        icon={icon}
        color={iconColor}
        onPress={onPress}
        containerStyle={[styles.actionIconContainer, { backgroundColor }]}
      />
    );
  }

  return <View style={[styles.actionFiller, { backgroundColor }]} />;
}

/** The room a centred title leaves free on each side, whatever the actions need. */
const TITLE_SIDE_ROOM = spacing.xxl;

type TitleRoom = { paddingLeft: number; paddingRight: number };

/**
 * The room a centred title leaves on each side: as much as the wider action takes, so that it
 * stays in the middle of the bar. When that would leave the title less than a third of the bar
 * (large text makes the actions wide), it takes the space between the two actions instead.
 */
export function centredTitleRoom(bar: number, left: number, right: number): TitleRoom {
  const side = Math.max(TITLE_SIDE_ROOM, left, right);
  if (bar === 0 || bar - 2 * side >= bar / 3) return { paddingLeft: side, paddingRight: side };
  return { paddingLeft: left, paddingRight: right };
}

/** Measures the bar and its two actions, for the room of a centred title. */
function useTitleRoom() {
  const [widths, setWidths] = useState({ bar: 0, left: 0, right: 0 });
  const onLayout = (part: 'bar' | 'left' | 'right') => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setWidths((current) => (current[part] === width ? current : { ...current, [part]: width }));
  };
  return { room: centredTitleRoom(widths.bar, widths.left, widths.right), onLayout };
}

/**
 * A bar 56 high with a title and a left and a right action. A centred title stays clear of both
 * actions, also when large text makes an action wide: it moves or is cut short rather than being
 * drawn under one.
 */
export function Header({
  title,
  titleTx,
  titleMode = 'center',
  titleStyle,
  titleContainerStyle,
  backgroundColor: givenBackground,
  safeAreaEdges = ['top'],
  style,
  containerStyle,
  LeftActionComponent,
  leftText,
  leftTx,
  leftIcon,
  leftIconColor,
  onLeftPress,
  RightActionComponent,
  rightText,
  rightTx,
  rightIcon,
  rightIconColor,
  onRightPress,
  testID,
}: HeaderProps) {
  const theme = useThemeColors();
  const backgroundColor = givenBackground ?? theme.background;
  const insetsStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  const hasTitle = title !== undefined || titleTx !== undefined;
  const titleRoom = useTitleRoom();

  return (
    <View
      style={[styles.container, insetsStyle, { backgroundColor }, containerStyle]}
      testID={testID}
    >
      <View
        style={[styles.wrapper, style]}
        onLayout={titleRoom.onLayout('bar')}
        testID="header-bar"
      >
        <View style={styles.action} onLayout={titleRoom.onLayout('left')} testID="header-left">
          <HeaderAction
            ActionComponent={LeftActionComponent}
            text={leftText}
            tx={leftTx}
            icon={leftIcon}
            iconColor={leftIconColor}
            onPress={onLeftPress}
            backgroundColor={backgroundColor}
            textColor={theme.text}
          />
        </View>

        {hasTitle ? (
          <View
            style={[
              titleMode === 'center'
                ? [styles.titleWrapperCenter, titleRoom.room]
                : styles.titleWrapperFlex,
              titleContainerStyle,
            ]}
            pointerEvents="none"
          >
            <Text
              weight="medium"
              size="md"
              text={title}
              tx={titleTx}
              numberOfLines={1}
              accessibilityRole="header"
              style={[styles.title, titleStyle]}
            />
          </View>
        ) : null}

        <View style={styles.action} onLayout={titleRoom.onLayout('right')} testID="header-right">
          <HeaderAction
            ActionComponent={RightActionComponent}
            text={rightText}
            tx={rightTx}
            icon={rightIcon}
            iconColor={rightIconColor}
            onPress={onRightPress}
            backgroundColor={backgroundColor}
            textColor={theme.text}
          />
        </View>
      </View>
      <OfflineBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  wrapper: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { textAlign: 'center' },
  titleWrapperCenter: {
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
    position: 'absolute',
    zIndex: 1,
  },
  // Each action in a box as high as the bar, drawn over the title's band.
  action: { height: '100%', flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  titleWrapperFlex: { justifyContent: 'center', flexGrow: 1, flexShrink: 1 },
  actionTextContainer: {
    flexGrow: 0,
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    paddingHorizontal: spacing.md,
    zIndex: 2,
  },
  actionIconContainer: {
    flexGrow: 0,
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    paddingHorizontal: spacing.md,
    zIndex: 2,
  },
  actionFiller: { width: 16 },
});
