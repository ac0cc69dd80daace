import { Ionicons } from './icons';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { Button, type ButtonAccessoryProps } from './Button';
import { Text } from './Text';
import { useThemeColors } from './themeHooks';

export interface ErrorProps {
  /** Called by the "try again" button. */
  onRetry?: () => void;
}

/** The offline message with a retry button. */
export function ErrorView({ onRetry }: ErrorProps) {
  const texts = useTexts();
  const theme = useThemeColors();

  const RefreshIcon = ({ style }: ButtonAccessoryProps) => (
    <View style={style}>
      <Ionicons name="refresh" size={20} color={theme.primary} />
    </View>
  );

  return (
    <View style={styles.container}>
      <Text
        size="md"
        text={texts.offlineErrorMessage}
        style={[styles.message, { color: theme.secondary, borderColor: theme.primary }]}
      />
      <Button
        testID="error-retry"
        text={texts.tryAgain}
        onPress={onRetry}
        LeftAccessory={RefreshIcon}
        style={[styles.button, { borderColor: theme.primary, backgroundColor: theme.transparent }]}
        pressedStyle={{ backgroundColor: theme.palette.neutral200 }}
        textStyle={{ color: theme.primary }}
      />
    </View>
  );
}

export { ErrorView as Error };

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  message: {
    textAlign: 'center',
    lineHeight: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  button: {
    width: '50%',
    borderWidth: 1,
  },
});
