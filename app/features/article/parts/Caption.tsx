import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text, textSizes, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { captionText } from './rules';

type Props = { fullCaption?: unknown; credit?: unknown };

/**
 * The current picture's caption, cut to one line with a "read more" toggle when it is longer.
 * Each caption is measured anew when it is first laid out (the parent keys it by picture).
 */
export function Caption({ fullCaption, credit }: Props) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const [lines, setLines] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const text = captionText(fullCaption, credit, texts.photo ?? 'Foto');
  if (text === '') return null;

  // Measured from the first layout's height (the browser reports no text lines).
  const onLayout = (event: LayoutChangeEvent) => {
    if (lines !== undefined) return;
    setLines(Math.round(event.nativeEvent.layout.height / textSizes.xxs.lineHeight));
  };
  const long = lines !== undefined && lines > 1;

  return (
    <View style={styles.row} testID="caption">
      <Text
        size="xxs"
        style={styles.text}
        text={text}
        numberOfLines={long && !expanded ? 1 : undefined}
        onLayout={onLayout}
        testID="caption-text"
      />
      <View style={styles.toggle}>
        {long ? (
          <Pressable
            onPress={() => setExpanded((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel={expanded ? texts.close : texts.readMore}
            testID="caption-toggle"
          >
            <Text
              size="xxs"
              weight="semiBold"
              style={{ color: colors.primaryText }}
              text={(expanded ? texts.close : texts.readMore) ?? ''}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  text: { width: '80%' },
  toggle: { width: '20%', alignItems: 'center' },
});
