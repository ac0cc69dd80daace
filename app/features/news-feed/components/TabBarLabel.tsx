import { StyleSheet, View } from 'react-native';

import { Badge, Text } from '@/components';

/** What the screen reader says for a news tab: its name, and that it has new articles. */
export function tabAccessibilityLabel(name: string, badge: boolean, newArticles = ''): string {
  return badge && newArticles !== '' ? `${name}, ${newArticles}` : name;
}

/** A news tab's label in upper case, with the dot for unseen articles. */
export function TabBarLabel({
  label,
  badge,
  color,
}: {
  label: string;
  badge: boolean;
  color?: string;
}) {
  return (
    <View style={styles.row} testID={`news-tab-label-${label}`}>
      <Text size="xs" text={label} style={[styles.label, color ? { color } : undefined]} />
      <Badge isVisible={badge} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { textTransform: 'uppercase' },
});
