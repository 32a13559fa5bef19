import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, BLACK_TRANSPARENT, GREY_TEXT, GREY_UNDERLINE, PRIMARY_BLUE_TEXT, RED_TEXT, WHITE } from '../../ui/colors';
import type { PendingAlert } from './alertQueue';

interface Props {
  alert: PendingAlert;
  onAnswer: (buttonIndex: number) => void;
}

/**
 * The web's stand-in for a phone's alert: a card over a dimmed screen. The modal's
 * own element is the dialog (react-native-web gives it the role once it is shown),
 * so it carries the title as its name and the card adds no second dialog.
 */
export function AlertDialog({ alert, onAnswer }: Props) {
  const cancelIndex = alert.buttons.findIndex((button) => button.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onAnswer(cancelIndex)} aria-label={alert.title}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert-dialog">
          <Text style={styles.title} testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => onAnswer(index)}
                style={({ pressed }) => [styles.button, index > 0 && styles.buttonDivider, pressed && styles.pressed]}
                role="button"
                aria-label={button.text}
                testID={`alert-button-${index}`}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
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
  backdrop: { flex: 1, backgroundColor: BLACK_TRANSPARENT, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: WHITE, borderRadius: 14, width: '100%', maxWidth: 320, overflow: 'hidden' },
  title: { color: BLACK, fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 20, paddingHorizontal: 16 },
  message: { color: BLACK, fontSize: 14, textAlign: 'center', paddingTop: 6, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: GREY_UNDERLINE, marginTop: 20 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: GREY_UNDERLINE },
  pressed: { backgroundColor: GREY_UNDERLINE },
  buttonText: { color: PRIMARY_BLUE_TEXT, fontSize: 17 },
  cancelText: { color: GREY_TEXT },
  destructiveText: { color: RED_TEXT },
});
