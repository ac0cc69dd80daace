import { useAuth } from '@/auth';
import { useTexts } from '@/i18n';
import { navigate, ScreenKeys } from '@/navigation';

import { Prompt } from './Prompt';

/** Fixed text of the my-feed login prompt. */
export const LOGIN_PROMPT_TITLE = 'Bli din egen redaktør';

/** Shown instead of the terms while nobody is logged in. */
export function LoginScreen() {
  const texts = useTexts();
  const { loginUrl } = useAuth();
  const login = () =>
    navigate(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, callbackScreen: ScreenKeys.myFeedTab });
  return (
    <Prompt
      title={LOGIN_PROMPT_TITLE}
      text={texts.myFeedLoginPromptText ?? ''}
      action={texts.login ?? ''}
      onPress={login}
      testID="my-feed-login"
    />
  );
}
