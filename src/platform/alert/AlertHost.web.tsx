import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFocusOnOpen, usePageBehindHidden } from './pageBehind';
import { alertQueue, type QueuedAlert } from './queue';
import type { AlertButton, DialogLook } from './types';

const TITLE_ID = 'app-dialog-title';
const MESSAGE_ID = 'app-dialog-message';

/**
 * What Escape does: the dialog's cancel button, or its only button, as a person expects;
 * otherwise it closes a dialog that may be closed without an answer.
 */
function escapeAnswer(alert: QueuedAlert): AlertButton | 'dismiss' | null {
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  if (alert.buttons.length === 1) return alert.buttons[0];
  return alert.cancelable ? 'dismiss' : null;
}

/**
 * Draws the first queued alert as a dialog in the look of the system's, in the colours of the
 * app's scheme: named by its title, the focus on that title while it is up and back where it
 * was after, the page behind out of reach.
 */
export function AlertHost({ look }: { look: DialogLook }) {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => alertQueue.subscribe(setAlerts), []);
  const alert = alerts[0];
  const title = useRef<View>(null);
  usePageBehindHidden(alert !== undefined);
  // Each dialog in turn opens on its own title.
  useFocusOnOpen(title, alert?.id);
  if (!alert) return null;
  const dismiss = () => {
    if (alert.cancelable) alertQueue.close(alert.id);
  };
  const escape = () => {
    const answer = escapeAnswer(alert);
    if (answer === 'dismiss') alertQueue.close(alert.id);
    else if (answer) alertQueue.close(alert.id, answer);
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={escape}
      aria-labelledby={TITLE_ID}
      aria-describedby={alert.message ? MESSAGE_ID : undefined}
    >
      <Pressable
        style={[styles.backdrop, { backgroundColor: look.scrim }]}
        onPress={dismiss}
        accessible={false}
        focusable={false}
        testID="dialog-backdrop"
      >
        <Pressable
          style={[styles.dialog, { backgroundColor: look.surface, borderColor: look.border }]}
          accessibilityRole="alert"
          accessible={false}
          focusable={false}
          onPress={() => undefined}
        >
          {/* First in the dialog and focusable from code: the focus lands on it. */}
          <View ref={title} tabIndex={-1} nativeID={TITLE_ID} accessibilityRole="header">
            <Text style={[styles.title, { color: look.title }]}>{alert.title}</Text>
          </View>
          {alert.message ? (
            // A long message in large text scrolls; the buttons stay in view.
            <ScrollView style={styles.messageBox}>
              <Text nativeID={MESSAGE_ID} style={[styles.message, { color: look.message }]}>
                {alert.message}
              </Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => alertQueue.close(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? look.destructive : look.action },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

// The system dialog's shape; its colours come from the app's scheme.
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '100%',
    borderRadius: 12,
    borderWidth: 1,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  messageBox: { flexShrink: 1, marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  // 48 px high: a finger's width, as on the phone.
  button: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '700', textTransform: 'uppercase' },
});
