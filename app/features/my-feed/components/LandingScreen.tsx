import { useTexts } from '@/i18n';

import { Prompt } from './Prompt';

/** What a subscriber without terms sees: an invitation to open the edit sheet. */
export function LandingScreen({ onStart }: { onStart: () => void }) {
  const texts = useTexts();
  return (
    <Prompt
      title={texts.myFeedLandingTitle ?? ''}
      text={texts.myFeedLandingContet ?? ''}
      action={texts.myFeedStart ?? ''}
      onPress={onStart}
      testID="my-feed-landing"
    />
  );
}
