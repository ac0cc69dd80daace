import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** What both viewers draw alike: the whole area, the centred states and the error text. */
export const viewerStyles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, color: colors.error, textAlign: 'center', padding: 24 },
});
