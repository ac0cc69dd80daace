import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';

import { epaperSizes } from '../epaperStyle';

const RING = 3;
const CLEAR = 'transparent';
const SIZE = epaperSizes.progressCircle;
const HALF = SIZE / 2;

/**
 * One half of the ring, clipped to its side of the circle. Its disc is coloured on the opposite
 * half; turning it by `degrees` (0 to 180) brings that much colour into view, clockwise.
 */
function Half({
  degrees,
  side,
  color,
}: {
  degrees: number;
  side: 'left' | 'right';
  color: string;
}) {
  const right = side === 'right';
  return (
    <View style={[styles.clip, { left: right ? HALF : 0 }]}>
      <View
        style={[
          styles.disc,
          {
            left: right ? -HALF : 0,
            transform: [{ rotate: `${45 + degrees}deg` }],
            // Bottom and left span 135° to 315°; turned by 45° they cover the left half.
            borderTopColor: right ? CLEAR : color,
            borderRightColor: right ? CLEAR : color,
            borderBottomColor: right ? color : CLEAR,
            borderLeftColor: right ? color : CLEAR,
          },
        ]}
      />
    </View>
  );
}

/** A determinate ring in the primary colour, filled to `percentage`, with the number inside. */
export function ProgressBarCircle({ percentage }: { percentage: number }) {
  const { colors } = useKitTheme();
  const value = Math.max(0, Math.min(100, Math.round(percentage || 0)));
  const degrees = (value / 100) * 360;
  return (
    <View
      style={styles.circle}
      accessibilityRole="progressbar"
      accessibilityLabel={`${value} %`}
      accessibilityValue={{ min: 0, max: 100, now: value }}
      testID="progress-circle"
    >
      <View style={[styles.disc, styles.track, { borderColor: colors.separator }]} />
      <Half side="right" degrees={Math.min(degrees, 180)} color={colors.primaryText} />
      <Half side="left" degrees={Math.max(degrees - 180, 0)} color={colors.primaryText} />
      <Text
        weight="bold"
        style={[styles.label, { color: colors.primaryText }]}
        text={`${value}%`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  track: { left: 0 },
  clip: { position: 'absolute', top: 0, width: HALF, height: SIZE, overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: HALF,
    borderWidth: RING,
  },
  label: { fontSize: epaperSizes.progressText, lineHeight: epaperSizes.progressText + 2 },
});
