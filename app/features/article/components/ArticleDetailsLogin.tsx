import { StyleSheet, View } from 'react-native';

import { Button, Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

/** In place of a paid body: the sign-in invitation and its button. */
export function ArticleDetailsLogin({ onLogin }: { onLogin(): void }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  return (
    <View style={styles.box} testID="article-login">
      <Text style={styles.message} text={texts.subscriptionMessage ?? ''} />
      <Button
        text={texts.login ?? ''}
        onPress={onLogin}
        style={[styles.button, { backgroundColor: colors.primary, borderColor: colors.primary }]}
        textStyle={{ color: colors.contrast }}
        pressedStyle={{ backgroundColor: colors.primary, opacity: 0.85 }}
        accessibilityLabel={texts.login}
        testID="article-login-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.lg, gap: spacing.md, alignItems: 'center' },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
