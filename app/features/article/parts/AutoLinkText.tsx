import { Linking } from 'react-native';

import { Text, type TextProps, useKitTheme } from '@/components';

import { autoLinkParts } from './rules';

/** A text whose e-mail and web addresses open the mail app or the system's browser. */
export function AutoLinkText({
  text,
  ...props
}: Omit<TextProps, 'text' | 'children'> & { text: string }) {
  const { colors } = useKitTheme();
  return (
    <Text {...props}>
      {autoLinkParts(text).map((part, i) =>
        part.href ? (
          <Text
            key={i}
            {...props}
            weight="medium"
            style={{ color: colors.primaryText }}
            accessibilityRole="link"
            accessibilityLabel={part.text}
            onPress={() => void Linking.openURL(part.href as string).catch(() => undefined)}
            text={part.text}
          />
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
