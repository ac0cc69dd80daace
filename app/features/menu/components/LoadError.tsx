/*
 * Covers its parent with an error message and a retry button. It holds no state: whoever shows it
 * must take it away again once a retry starts, as the browser overlays do through their `failed`
 * flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitTheme } from '@/components';

import { useMenuTexts } from '../useMenuTexts';

/** A page that failed to load, with a retry. */
export function LoadError({ onRetry }: { onRetry: () => void }) {
  // The surface colour on the container hides whatever the failed page left underneath.
  const { colors } = useKitTheme();
  const t = useMenuTexts();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.container, { backgroundColor: colors.surface }]}
      testID="load-error"
    >
      <Text style={[styles.message, { color: colors.secondary, borderColor: colors.primary }]}>
        {t('offlineErrorMessage')}
      </Text>
      <Pressable
        onPress={onRetry}
        style={[styles.button, { borderColor: colors.primary }]}
        accessibilityRole="button"
      >
        <Ionicons name="refresh" size={20} color={colors.primary} />
        <Text style={{ color: colors.primary }}>{t('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's half width is measured against the container inside its 24-point padding, not
 * against the whole screen.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: {
    fontSize: 18,
    lineHeight: 30,
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
  },
  button: {
    marginTop: 16,
    width: '50%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
  },
});
