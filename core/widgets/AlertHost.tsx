// Draws the alerts that the web twin of the alert module queues; a phone shows system alerts
// instead and this draws nothing there. An alert is answered by its buttons: as on the phone,
// neither a tap beside it nor the back action (Escape) dismisses it.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { useSyncExternalStore } from 'react';

import { dismissAlert, getAlertQueue, subscribeAlertQueue } from '../device/webAlertQueue';
import { KTWColors } from '../theme/colors';
import { AppModal, ModalCard } from './AppModal';

/**
 * `useSyncExternalStore` redraws this when the subscription fires and the snapshot differs by
 * `Object.is`, so a changed queue has to be a new array and an unchanged one the same array.
 */
export function AlertHost() {
  const queue = useSyncExternalStore(subscribeAlertQueue, getAlertQueue);
  // Only the head is drawn; with two alerts queued, the second shows once the first has left the
  // queue.
  const alert = queue[0];
  // An empty queue gives undefined here, so no modal layer is mounted at all.
  if (!alert) return null;
  return (
    <AppModal visible>
      <ModalCard style={styles.box}>
        <View accessibilityRole="alert" testID="system-alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => {
                  // Dismissed by id and before the handler runs, so a handler that throws can't
                  // keep this alert in place.
                  dismissAlert(alert.id);
                  // A button without a handler only dismisses.
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ModalCard>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', maxWidth: 360, borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', color: KTWColors.KTU_Black, marginBottom: 8 },
  message: { fontSize: 14, color: KTWColors.KTU_Black, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: KTWColors.Dark },
});
