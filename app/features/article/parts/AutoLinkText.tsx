import { Linking } from 'react-native';

import { Text, type TextProps, useKitTheme } from '@/components';
import { isOpenableAddress } from '@/utils/addresses';

import { autoLinkParts } from './rules';

/** Hands a web page, mail address or phone number to the system; any other address is dropped. */
function openInSystem(url: string): void {
  if (isOpenableAddress(url)) void Linking.openURL(url).catch(() => undefined);
}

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
            onPress={() => openInSystem(part.href as string)}
            text={part.text}
          />
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
