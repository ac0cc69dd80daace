import { View } from 'react-native';

import { useAuth } from '@/auth';
import { Button, Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { navigate, ScreenKeys } from '@/navigators/navigation';

import { centredStyles as styles } from './LandingScreen';

/** Fixed text of the my-feed login prompt. */
export const LOGIN_PROMPT_TITLE = 'Bli din egen redaktør';

/** Shown instead of the terms while nobody is logged in. */
export function LoginScreen() {
  const { colors } = useKitTheme();
  const texts = useTexts();
  const { loginUrl } = useAuth();
  const login = () =>
    navigate(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, callbackScreen: ScreenKeys.myFeedTab });
  return (
    <View style={[styles.centre, { backgroundColor: colors.surface }]} testID="my-feed-login">
      <Text text={LOGIN_PROMPT_TITLE} size="xl" weight="bold" style={styles.text} />
      <Text text={texts.myFeedLoginPromptText} size="md" style={[styles.text, styles.gap]} />
      <Button
        text={texts.login}
        onPress={login}
        accessibilityLabel={texts.login}
        testID="my-feed-login-button"
        style={[styles.button, { backgroundColor: colors.primary }]}
        textStyle={{ color: colors.palette.neutral100 }}
      />
    </View>
  );
}
