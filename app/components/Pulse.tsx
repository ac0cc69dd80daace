import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PulseProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
};

/** One pulse, from full to this opacity and back. */
export const PULSE_MS = 1400;
export const PULSE_LOW_OPACITY = 0.45;

/**
 * In the browser the pulse is a CSS animation: the compositor runs it, the page's script does
 * nothing per frame (an `Animated` loop there is a script timer that writes the style 60 times a
 * second). The style is compiled once, with its keyframes, when the module loads.
 */
const css = StyleSheet.create({
  pulse: {
    // The browser build's style compiler takes keyframes; the native style types do not list them.
    ...({
      animationKeyframes: [
        { '0%': { opacity: 1 }, '50%': { opacity: PULSE_LOW_OPACITY }, '100%': { opacity: 1 } },
      ],
      animationDuration: `${PULSE_MS}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    } as ViewStyle),
  },
});

function CssPulse({ style, ...props }: PulseProps) {
  return <View {...props} style={[css.pulse, style]} />;
}

/** On a device the loop runs on the native side (`useNativeDriver`). */
function NativePulse({ style, ...props }: PulseProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const half = PULSE_MS / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE_LOW_OPACITY,
          duration: half,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, { toValue: 1, duration: half, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View {...props} style={[style, { opacity }]} />;
}

/** A view whose opacity pulses softly: a placeholder while its content loads. */
export const Pulse = Platform.OS === 'web' ? CssPulse : NativePulse;
