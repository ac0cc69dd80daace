/*
 * Draws one row per feed entry and holds no state of its own. The bell's icon and switch state
 * come straight from `entry.notification`, so a press changes nothing on screen until the parent
 * passes a new `feeds` array. Both buttons report the entry's term upwards. The term is also the
 * React key and part of the test ids, so two entries with the same term would clash.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, touchTargetStyle, useKitTheme, MaterialCommunityIcons } from '@/components';
import { useTexts } from '@/i18n';

import type { FeedEntry } from '../feedUtils';

export type FeedsListProps = {
  feeds: readonly FeedEntry[];
  /**
   * Gets the term exactly as stored, letter case and spaces included, not its position in the
   * list.
   */
  onToggleNotification: (query: string) => void;
  /**
   * Only a request: MySearchTabs asks for confirmation before it removes the term.
   */
  onRemove: (query: string) => void;
};

/** The terms in the edit sheet, each with its bell and its remove button. */
export function FeedsList({ feeds, onToggleNotification, onRemove }: FeedsListProps) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  return (
    <View testID="my-feed-terms">
      {feeds.map((entry) => (
        <View
          key={entry.query}
          style={[styles.row, { borderBottomColor: colors.separator }]}
          testID={`feed-${entry.query}`}
        >
          <Text text={entry.query} size="md" style={styles.title} numberOfLines={1} />
          <Pressable
            onPress={() => onToggleNotification(entry.query)}
            // An on/off setting: said as "Notifications for <term>", on or off.
            accessibilityRole="switch"
            accessibilityLabel={`${texts.a11yNotifications} ${entry.query}`}
            accessibilityState={{ checked: entry.notification }}
            testID={`unfollow-${entry.query}`}
            style={touchTargetStyle}
          >
            <MaterialCommunityIcons
              name={entry.notification ? 'bell-ring' : 'bell-off-outline'}
              size={24}
              color={colors.text}
            />
          </Pressable>
          <Pressable
            onPress={() => onRemove(entry.query)}
            accessibilityRole="button"
            accessibilityLabel={`${texts.close ?? ''} ${entry.query}`}
            testID={`remove-${entry.query}`}
            style={touchTargetStyle}
          >
            <MaterialCommunityIcons name="close" size={24} color={colors.error} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `title` takes the width left over, which keeps both buttons at the row's end however short the
 * term is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
});
