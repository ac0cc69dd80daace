import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitTheme, overlayBackdrop } from '@/theme';

import { createAlertQueue } from './alertQueue';
import { DEFAULT_BUTTONS, type Alerts } from './types';

export type { AlertButton } from './types';

// The browser has no system alert (react-native-web's Alert does nothing): the host draws one.
const queue = createAlertQueue();

export const showAlert: Alerts['showAlert'] = (title, message, buttons = DEFAULT_BUTTONS) =>
  queue.push(title, message, buttons.length > 0 ? buttons : DEFAULT_BUTTONS);

export const showAsyncAlert: Alerts['showAsyncAlert'] = (title, message, buttons) =>
  new Promise((resolve) => queue.push(title, message, buttons, (index) => resolve(buttons[index])));

/** Draws the first waiting alert as a modal dialog; mounted once near the root. */
export function AlertHost() {
  const alerts = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const { colors } = useKitTheme();
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={[styles.backdrop, { backgroundColor: colors.systemDialogScrim }]}>
        <View
          style={[styles.dialog, { backgroundColor: colors.systemDialog }]}
          testID="alert-dialog"
          accessibilityRole="alert"
        >
          <Text style={[styles.title, { color: colors.systemDialogTitle }]} testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text
              style={[styles.message, { color: colors.systemDialogMessage }]}
              testID="alert-message"
            >
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${index}`}
                onPress={() => alert.choose(index)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    {
                      color:
                        button.style === 'destructive'
                          ? colors.alertDestructive
                          : colors.alertAction,
                    },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...overlayBackdrop },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
});
