import { StyleSheet } from 'react-native';

/** What both viewers draw alike: the whole area, the centred states and the error text (its colour comes from the theme). */
export const viewerStyles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, textAlign: 'center', padding: 24 },
});
