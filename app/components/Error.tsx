import { Ionicons } from './icons';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n';
import { spacing, useKitTheme } from '@/theme';

import { Button, type ButtonAccessoryProps } from './Button';
import { CentredScroll } from './CentredScroll';
import { Text } from './Text';

export interface ErrorProps {
  /** Called by the "try again" button. */
  onRetry?: () => void;
  /**
   * A strip above stored content (a list the last fetch could not refresh) instead of a view
   * that fills the screen.
   */
  compact?: boolean;
}

/** The offline message with a retry button. */
export function ErrorView({ onRetry, compact = false }: ErrorProps) {
  const texts = useTexts();
  const { colors: theme, scheme } = useKitTheme();
  // On dark surfaces the publication's secondary and primary colours do not read: the look's
  // own text colour, and the primary colour as it is written on the surfaces.
  const message = scheme === 'dark' ? theme.text : theme.secondary;
  const accent = theme.primaryText;

  const RefreshIcon = ({ style }: ButtonAccessoryProps) => (
    <View style={style}>
      <Ionicons name="refresh" size={20} color={accent} />
    </View>
  );

  const text = (
    <Text
      size={compact ? 'xs' : 'md'}
      text={texts.offlineErrorMessage}
      style={
        compact
          ? [styles.stripMessage, { color: message }]
          : [styles.message, { color: message, borderColor: accent }]
      }
    />
  );
  const retry = (
    <Button
      testID="error-retry"
      text={texts.tryAgain}
      onPress={onRetry}
      LeftAccessory={RefreshIcon}
      style={[
        compact ? styles.stripButton : styles.button,
        { borderColor: accent, backgroundColor: theme.transparent },
      ]}
      pressedStyle={{ backgroundColor: theme.palette.neutral200 }}
      textStyle={{ color: accent }}
    />
  );

  if (compact) {
    return (
      <View style={[styles.strip, { borderColor: accent }]} testID="error-view-compact">
        {text}
        {retry}
      </View>
    );
  }
  return (
    <CentredScroll testID="error-view">
      {text}
      {retry}
    </CentredScroll>
  );
}

export { ErrorView as Error };

const styles = StyleSheet.create({
  message: {
    // The box takes the view's width, so that a long word at large text wraps inside it
    // instead of pushing the box past the screen's edges.
    alignSelf: 'stretch',
    textAlign: 'center',
    lineHeight: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  button: {
    // Grows past half the width when large text needs it.
    minWidth: '50%',
    maxWidth: '100%',
    borderWidth: 1,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  stripMessage: { flex: 1 },
  stripButton: { borderWidth: 1, paddingHorizontal: spacing.sm },
});
