import { Pressable, StyleSheet, View } from 'react-native';

import { ChoiceGroup, Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { SPEECH_RATES, type SpeechRate } from '@/shared/constants';
import { minTouchTarget, spacing } from '@/theme';
import { useLanguage } from '@/store/useLanguage';

import { useReading } from '../reading/useArticleReading';
import { ArticleIcon, type ArticleIconName } from './ArticleIcon';

const ICON = 24;

type ReadingButtonProps = {
  icon: ArticleIconName;
  label: string;
  color: string;
  testID: string;
  onPress(): void;
};

/** An icon with its text, as one button of at least a touch target's size. */
function ReadingButton({ icon, label, color, testID, onPress }: ReadingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
    >
      <ArticleIcon name={icon} size={ICON} color={color} />
      <Text size="xs" weight="semiBold" style={{ color }} text={label} />
    </Pressable>
  );
}

/**
 * "Lytt" in the article header: starts reading the article aloud, then pauses and resumes it.
 * Not shown where there is no voice for the article's language or a screen reader runs.
 */
export function ListenButton() {
  const reading = useReading();
  const texts = useTexts();
  const { colors } = useKitTheme();
  if (!reading?.available) return null;
  const { status } = reading.state;
  const props =
    status === 'reading'
      ? { icon: 'pause' as const, label: texts.pauseReading, onPress: reading.pause }
      : status === 'paused'
        ? { icon: 'play-arrow' as const, label: texts.resumeReading, onPress: reading.resume }
        : { icon: 'headphones' as const, label: texts.listen, onPress: reading.start };
  return (
    <ReadingButton
      {...props}
      label={props.label ?? ''}
      color={colors.contrast}
      testID="listen-button"
    />
  );
}

/** A speed as the text language writes it: "1,25×", "1.25×" in English. */
export function speedLabel(rate: SpeechRate, language: string): string {
  const text = String(rate);
  return `${language === 'en' ? text : text.replace('.', ',')}×`;
}

/** Under the header while an article is read: stop and the reading speed. */
export function ReadingBar() {
  const reading = useReading();
  const texts = useTexts();
  const { colors } = useKitTheme();
  const { language } = useLanguage();
  if (!reading?.available || reading.state.status === 'idle') return null;
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.articleBand, borderColor: colors.separator }]}
      testID="reading-bar"
    >
      <ReadingButton
        icon="stop"
        label={texts.stopReading ?? ''}
        color={colors.text}
        testID="reading-stop"
        onPress={reading.stop}
      />
      <ChoiceGroup<SpeechRate>
        label={texts.readingSpeed ?? ''}
        choices={SPEECH_RATES.map((rate) => ({
          value: rate,
          label: speedLabel(rate, language),
          testID: `reading-speed-${rate}`,
        }))}
        selected={reading.rate}
        onSelect={reading.setRate}
        choiceStyle={styles.choice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    paddingHorizontal: spacing.xs,
  },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  choice: { minHeight: minTouchTarget, minWidth: minTouchTarget, justifyContent: 'center' },
});
