import { StyleSheet, View } from 'react-native';

import { ErrorView, useKitTheme } from '@/components';

/** A page that failed to load: the kit's error view over it, with a retry. */
export function LoadError({ onRetry }: { onRetry: () => void }) {
  const { colors } = useKitTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]}
      testID="load-error"
    >
      <ErrorView onRetry={onRetry} />
    </View>
  );
}
