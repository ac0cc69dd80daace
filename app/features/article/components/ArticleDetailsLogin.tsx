import { StyleSheet, View } from 'react-native';

import { Button, Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

type Props = {
  /** Whether a reader is logged in: then the subscription, not the login, is what is missing. */
  isLoggedIn: boolean;
  /** Under an archived teaser: says that only the teaser was saved. */
  teaserSaved?: boolean;
  onLogin(): void;
  /** Opens the publisher's subscription page; absent when the publication names none. */
  onSubscribe?: () => void;
};

/**
 * In place of a paid body. A logged-out reader is invited to log in; a logged-in reader whose
 * subscription does not cover digital articles is told so, with the way to the subscription page.
 */
export function ArticleDetailsLogin({ isLoggedIn, teaserSaved, onLogin, onSubscribe }: Props) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const access = isLoggedIn ? texts.noDigitalAccessMessage : texts.subscriptionMessage;
  const message = teaserSaved ? `${texts.teaserSavedText ?? ''} ${access ?? ''}` : access;
  const filled = {
    style: [styles.button, { backgroundColor: colors.primary, borderColor: colors.primary }],
    textStyle: { color: colors.contrast },
    pressedStyle: { backgroundColor: colors.primary, opacity: 0.85 },
  };
  const outlined = {
    style: [styles.button, { backgroundColor: colors.surface, borderColor: colors.primaryText }],
    textStyle: { color: colors.primaryText },
  };
  return (
    <View
      style={styles.box}
      testID={
        teaserSaved ? 'article-teaser-saved' : isLoggedIn ? 'article-no-access' : 'article-login'
      }
    >
      <Text style={styles.message} text={message ?? ''} accessibilityRole="text" />
      {isLoggedIn ? null : (
        <Button
          text={texts.login ?? ''}
          onPress={onLogin}
          {...filled}
          accessibilityLabel={texts.login}
          testID="article-login-button"
        />
      )}
      {onSubscribe ? (
        <Button
          text={texts.subscriptionOffer ?? ''}
          onPress={onSubscribe}
          {...(isLoggedIn ? filled : outlined)}
          accessibilityRole="link"
          accessibilityLabel={texts.subscriptionOffer}
          testID="article-subscribe-button"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.lg, gap: spacing.md, alignItems: 'center' },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
