/*
 * Turns an article's tags into a wrapping row of "#tag" buttons. The row cleans the raw values and
 * reads one app setting, which it hands to each button as its enabled flag. A pressed button opens
 * the custom stream with the tag as both title and filter.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { ScreenKeys } from '@/navigation';
import { minTouchTarget, spacing } from '@/theme';

import { useSteadyPress } from '../hooks/useSteadyPress';
import { useNewsStreamSettings } from './newsStreamSettings';
import { textOf } from './rules';

function TagButton({ tag, enabled }: { tag: string; enabled: boolean }) {
  const { colors } = useKitTheme();
  const navigation = useNavigation();
  // Both handlers of the returned object must reach the Pressable, onPressIn as well as onPress.
  const press = useSteadyPress(() =>
    navigation.navigate(ScreenKeys.customStream, {
      title: tag,
      filterParams: { tagsAsString: tag },
    }),
  );
  return (
    <Pressable
      disabled={!enabled}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      accessibilityRole="button"
      accessibilityLabel={`#${tag}`}
      accessibilityState={{ disabled: !enabled }}
      testID="article-tag"
      style={styles.button}
    >
      <Text preset="bold" style={[styles.tag, { color: colors.primaryText }]} text={`#${tag}`} />
    </Pressable>
  );
}

/** "#tag" buttons; each opens the stream of its tag where the app data allows it. */
export function Tags({ tags }: { tags: readonly unknown[] }) {
  const { colors } = useKitTheme();
  const { streamInSubview } = useNewsStreamSettings();
  // Values that are not text or a finite number become '' and drop out: ['Sport', null, 7] leaves
  // 'Sport' and '7'. Repeated tags stay, so the key below includes the index.
  const names = tags.map(textOf).filter((tag) => tag !== '');
  return (
    <View style={[styles.row, { backgroundColor: colors.surface }]} testID="article-tags">
      {names.map((tag, i) => (
        <TagButton key={`${i}-${tag}`} tag={tag} enabled={streamInSubview} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: spacing.xs,
    columnGap: spacing.sm,
  },
  button: { minHeight: minTouchTarget, minWidth: minTouchTarget, justifyContent: 'center' },
  tag: { fontSize: 16 },
});
