import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { ScreenKeys } from '@/navigation';
import { minTouchTarget, spacing } from '@/theme';

import { useNewsStreamSettings } from './newsStreamSettings';
import { textOf } from './rules';

/** "#tag" buttons; each opens the stream of its tag where the app data allows it. */
export function Tags({ tags }: { tags: readonly unknown[] }) {
  const { colors } = useKitTheme();
  const navigation = useNavigation();
  const { streamInSubview } = useNewsStreamSettings();
  const names = tags.map(textOf).filter((tag) => tag !== '');
  return (
    <View style={[styles.row, { backgroundColor: colors.surface }]} testID="article-tags">
      {names.map((tag, i) => (
        <Pressable
          key={`${i}-${tag}`}
          disabled={!streamInSubview}
          onPress={() =>
            navigation.navigate(ScreenKeys.customStream, {
              title: tag,
              filterParams: { tagsAsString: tag },
            })
          }
          accessibilityRole="button"
          accessibilityLabel={`#${tag}`}
          accessibilityState={{ disabled: !streamInSubview }}
          testID="article-tag"
          style={styles.button}
        >
          <Text
            preset="bold"
            style={[styles.tag, { color: colors.primaryText }]}
            text={`#${tag}`}
          />
        </Pressable>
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
