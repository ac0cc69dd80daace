import {
  NavigationContext,
  NavigationRouteContext,
  type EventArg,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar, type StatusBarProps, type StatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKeyboardState } from './KeyboardProvider';
import { useKitTheme } from '@/theme';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from './useSafeAreaInsetsStyle';

/** Room kept between the keyboard and the input being edited. */
export const DEFAULT_BOTTOM_OFFSET = 50;

export type ScrollThreshold = { percent?: number; point?: number };

export const DEFAULT_SCROLL_THRESHOLD = { percent: 0.92, point: 0 } as const;

/**
 * Whether content of `contentHeight` fits in a view of `viewHeight`: with a `point` above 0 it
 * must be smaller than the view less that many points, otherwise smaller than `percent` of it.
 */
export function contentFits(
  contentHeight: number,
  viewHeight: number,
  {
    percent = DEFAULT_SCROLL_THRESHOLD.percent,
    point = DEFAULT_SCROLL_THRESHOLD.point,
  }: ScrollThreshold = {},
): boolean {
  if (point > 0) return contentHeight < viewHeight - point;
  return contentHeight < viewHeight * percent;
}

interface BaseScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Safe-area edges padded by the screen. */
  safeAreaEdges?: ExtendedEdge[];
  backgroundColor?: string;
  statusBarStyle?: StatusBarStyle;
  StatusBarProps?: StatusBarProps;
  keyboardOffset?: number;
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
  testID?: string;
}

interface FixedScreenProps extends BaseScreenProps {
  preset?: 'fixed';
}

interface ScrollScreenProps extends BaseScreenProps {
  preset: 'scroll';
  keyboardBottomOffset?: number;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  ScrollViewProps?: ScrollViewProps;
}

interface AutoScreenProps extends Omit<ScrollScreenProps, 'preset'> {
  preset: 'auto';
  scrollEnabledToggleThreshold?: ScrollThreshold;
}

export type ScreenProps = FixedScreenProps | ScrollScreenProps | AutoScreenProps;

const isIos = Platform.OS === 'ios';

type TabPressEvent = EventArg<'tabPress', true, undefined>;

/** Scrolls back to the top when the screen's tab is pressed again while it shows. */
function useScrollToTopOnTabPress(ref: RefObject<ScrollView | null>) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  useEffect(() => {
    if (!navigation) return;
    const tabNavigations: NavigationProp<ParamListBase>[] = [];
    let current: NavigationProp<ParamListBase> | undefined = navigation;
    while (current) {
      if (current.getState()?.type === 'tab') tabNavigations.push(current);
      current = current.getParent();
    }
    const unsubscribers = tabNavigations.map((tab) =>
      tab.addListener('tabPress' as never, (event: TabPressEvent) => {
        const isFocused = navigation.isFocused();
        const isFirst =
          tabNavigations.includes(navigation) ||
          navigation.getState()?.routes[0]?.key === route?.key;
        requestAnimationFrame(() => {
          if (isFocused && isFirst && !event.defaultPrevented) {
            ref.current?.scrollTo({ y: 0, animated: true });
          }
        });
      }),
    );
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation, route?.key, ref]);
}

/** The "auto" rule: scrolling turns off while the content fits and on when it does not. */
function useAutoPreset(props: ScreenProps) {
  const threshold = props.preset === 'auto' ? props.scrollEnabledToggleThreshold : undefined;
  const isAuto = props.preset === 'auto';
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const viewHeight = useRef<number | null>(null);
  const contentHeight = useRef<number | null>(null);
  const { percent, point } = threshold ?? {};

  const update = () => {
    if (!isAuto || viewHeight.current === null || contentHeight.current === null) return;
    const fits = contentFits(contentHeight.current, viewHeight.current, { percent, point });
    if (scrollEnabled && fits) setScrollEnabled(false);
    if (!scrollEnabled && !fits) setScrollEnabled(true);
  };

  // Checked after every draw as well as on every measurement.
  useEffect(update);

  return {
    scrollEnabled: isAuto ? scrollEnabled : true,
    onContentSizeChange: (_width: number, height: number) => {
      contentHeight.current = height;
      update();
    },
    onLayout: (event: LayoutChangeEvent) => {
      viewHeight.current = event.nativeEvent.layout.height;
      update();
    },
  };
}

function ScreenWithoutScrolling(props: FixedScreenProps) {
  const { style, contentContainerStyle, children, preset } = props;
  return (
    <View style={[styles.outer, style]}>
      <View
        style={[
          styles.inner,
          preset === 'fixed' ? styles.justifyFlexEnd : styles.justifyFlexStart,
          contentContainerStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

function ScreenWithScrolling(props: ScrollScreenProps | AutoScreenProps) {
  const {
    children,
    keyboardShouldPersistTaps = 'handled',
    keyboardBottomOffset = DEFAULT_BOTTOM_OFFSET,
    contentContainerStyle,
    ScrollViewProps: scrollViewProps,
    style,
    testID,
  } = props;
  const ref = useRef<ScrollView>(null);
  const keyboard = useKeyboardState();
  const auto = useAutoPreset(props);

  useScrollToTopOnTabPress(ref);

  return (
    <ScrollView
      testID={testID ? `${testID}-scroll` : 'screen-scroll'}
      {...scrollViewProps}
      ref={ref}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEnabled={auto.scrollEnabled}
      onLayout={(event) => {
        auto.onLayout(event);
        scrollViewProps?.onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        auto.onContentSizeChange(width, height);
        scrollViewProps?.onContentSizeChange?.(width, height);
      }}
      style={[styles.outer, scrollViewProps?.style, style]}
      contentContainerStyle={[
        styles.inner,
        scrollViewProps?.contentContainerStyle,
        contentContainerStyle,
        keyboard.visible ? { paddingBottom: keyboardBottomOffset } : undefined,
      ]}
    >
      {children}
    </ScrollView>
  );
}

/** The container of every screen: safe area, system bars, keyboard room and scrolling. */
export function Screen(props: ScreenProps) {
  const {
    backgroundColor: givenBackground,
    KeyboardAvoidingViewProps: keyboardAvoidingViewProps,
    keyboardOffset = 0,
    safeAreaEdges,
    StatusBarProps: statusBarProps,
    statusBarStyle,
    testID,
  } = props;
  const insetsStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  const { colors: theme, scheme } = useKitTheme();
  const backgroundColor = givenBackground ?? theme.background;

  return (
    <View style={[styles.container, { backgroundColor }, insetsStyle]} testID={testID}>
      <StatusBar
        style={statusBarStyle ?? (scheme === 'dark' ? 'light' : 'dark')}
        {...statusBarProps}
      />
      <KeyboardAvoidingView
        behavior={isIos ? 'padding' : 'height'}
        keyboardVerticalOffset={keyboardOffset}
        {...keyboardAvoidingViewProps}
        style={[styles.keyboardAvoidingView, keyboardAvoidingViewProps?.style]}
      >
        {props.preset === 'scroll' || props.preset === 'auto' ? (
          <ScreenWithScrolling {...props} />
        ) : (
          <ScreenWithoutScrolling {...props} />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, height: '100%', width: '100%' },
  keyboardAvoidingView: { flex: 1 },
  outer: { flex: 1, height: '100%', width: '100%' },
  inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  justifyFlexEnd: { flex: 1, justifyContent: 'flex-end' },
  justifyFlexStart: { flex: 1, justifyContent: 'flex-start' },
});
