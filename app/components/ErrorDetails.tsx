/*
 * Draws a full-screen report of a caught error: an icon and heading on top, the error and its
 * component stack in a scrolling box, and a button below that hands control back through
 * `onReset`. It keeps no state of its own, so what happens after the press is up to the caller.
 * Colours come from the current theme, while the texts stay fixed.
 */
import { Ionicons } from './icons';
import { useMemo, type ErrorInfo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { en } from '@/i18n';

import { useKitTheme, type KitColors } from '@/theme';

/** The error screen speaks English whatever the selected language. */
const ERROR_SCREEN_TEXTS = en.errorScreen;

/**
 * `errorInfo` may be null: the stack then draws as an empty text, while the error itself still
 * shows.
 */
type Props = { error: Error; errorInfo: ErrorInfo | null; onReset: () => void };

export function ErrorDetails({ error, errorInfo, onReset }: Props) {
  const { colors } = useKitTheme();
  // The sheet depends on the theme's colours, so it is built in the component and rebuilt only
  // when `colors` becomes another object.
  const styles = useMemo(() => stylesFor(colors), [colors]);
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.top}>
        <Ionicons name="bug-outline" size={64} color={colors.error} />
        <Text style={styles.heading} accessibilityRole="header">
          {ERROR_SCREEN_TEXTS.title}
        </Text>
        <Text style={styles.subtitle}>{ERROR_SCREEN_TEXTS.friendlySubtitle}</Text>
      </View>
      <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
        <Text style={styles.error}>{String(error)}</Text>
        <Text selectable style={styles.trace}>
          {errorInfo?.componentStack ?? ''}
        </Text>
      </ScrollView>
      <Pressable
        onPress={onReset}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={ERROR_SCREEN_TEXTS.reset}
        testID="error-reset"
      >
        <Text style={styles.buttonText}>{ERROR_SCREEN_TEXTS.reset}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `box` takes the height left between the heading and the button, so a long stack scrolls inside
 * it instead of pushing the button off the screen.
 */
function stylesFor(colors: KitColors) {
  return StyleSheet.create({
    container: { flex: 1, padding: 24, backgroundColor: colors.background },
    top: { alignItems: 'center' },
    heading: { color: colors.error, fontSize: 24, fontWeight: '700', marginVertical: 12 },
    subtitle: { textAlign: 'center', fontSize: 16, color: colors.textStrong },
    box: {
      flex: 1,
      marginVertical: 16,
      borderRadius: 6,
      backgroundColor: colors.palette.neutral100,
    },
    boxContent: { padding: 16 },
    error: { color: colors.error, fontWeight: '700' },
    trace: { color: colors.textDim, marginTop: 12 },
    button: {
      backgroundColor: colors.errorFill,
      minHeight: 56,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: colors.onError, fontSize: 16, fontWeight: '500' },
  });
}
