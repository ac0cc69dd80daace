import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { Text, type TextProps, useKitTheme } from '@/components';
import { isOpenableAddress } from '@/utils/addresses';
import { minTouchTarget } from '@/theme';

import { autoLinkParts } from './rules';

/** Hands a web page, mail address or phone number to the system; any other address is dropped. */
function openInSystem(url: string): void {
  if (isOpenableAddress(url)) void Linking.openURL(url).catch(() => undefined);
}

/**
 * A short text whose e-mail and web addresses open the mail app or the system's browser. Each
 * address is a control of its own with a touch target's height; the parts run on in a row.
 */
export function AutoLinkText({
  text,
  ...props
}: Omit<TextProps, 'text' | 'children'> & { text: string }) {
  const { colors } = useKitTheme();
  return (
    <View style={styles.row}>
      {autoLinkParts(text).map((part, i) =>
        part.href ? (
          <Pressable
            key={i}
            accessibilityRole="link"
            accessibilityLabel={part.text}
            onPress={() => openInSystem(part.href as string)}
            style={styles.link}
          >
            <Text
              {...props}
              weight="medium"
              style={{ color: colors.primaryText }}
              text={part.text}
            />
          </Pressable>
        ) : (
          <Text key={i} {...props} text={part.text} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  link: { minHeight: minTouchTarget, justifyContent: 'center' },
});
