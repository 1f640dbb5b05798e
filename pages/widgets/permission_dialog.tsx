import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalFocus } from './modal_focus';
import { permissionPrompt, type PermissionPrompt } from '../../platform';
import { narrowDialogMargin, useNarrowText } from '../../theme/text_room';

export const promptTexts = {
  question: 'Allow Telvo Numbers to access your contacts?',
  allow: 'Allow',
  deny: "Don't allow",
};

const titleId = 'permission-dialog-title';

/**
 * How many requests have come so far, counted in the render that sees a new one. The answer to
 * one leaves the count as it is, so its dialog can fade out.
 */
function useRequestCount(prompt: PermissionPrompt | undefined): number {
  const [seen, setSeen] = useState<{ prompt?: PermissionPrompt; count: number }>({ count: 0 });
  const isNew = prompt !== undefined && prompt !== seen.prompt;
  if (isNew) setSeen({ prompt, count: seen.count + 1 });
  return isNew ? seen.count + 1 : seen.count;
}

/**
 * Draws the app's own contacts question while the platform waits for an answer: the web's stand-in
 * for a system prompt (phones ask with their own, and this draws nothing there).
 */
export function PermissionDialogHost() {
  const prompt = useSyncExternalStore(permissionPrompt.subscribe, permissionPrompt.current);
  // Each request gets a dialog of its own: Paper's modal, shown again while it still fades out,
  // ends the fade by going away and coming back, and takes a press made meanwhile with it.
  // Nothing is drawn before the first request.
  const requests = useRequestCount(prompt);
  return requests > 0 ? <PromptDialog key={requests} prompt={prompt} /> : null;
}

function PromptDialog({ prompt }: { prompt: PermissionPrompt | undefined }) {
  // Made hidden and shown from the next frame, so that it fades in like any other dialog.
  const [made, setMade] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMade(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const visible = made && prompt !== undefined;
  // Paper's modal layer is for the pointer only (its backdrop even reads as a "Close modal"
  // button): the panel itself is the dialog, and holds the keyboard while it is up.
  const [panel, setPanel] = useState<View | null>(null);
  useModalFocus(visible, panel, { onEscape: () => prompt?.deny() });
  // Large text: the dialog takes nearly the whole width.
  const narrow = useNarrowText();
  const insets = useSafeAreaInsets();
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={narrow && { marginHorizontal: Math.max(insets.left, insets.right, narrowDialogMargin) }}
      >
        <View ref={setPanel} role="alertdialog" aria-modal aria-labelledby={titleId}>
          <Dialog.Content>
            <Text variant="bodyLarge" role="heading" aria-level={2} nativeID={titleId}>
              {promptTexts.question}
            </Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button style={styles.button} contentStyle={styles.action} onPress={() => prompt?.deny()}>
              {promptTexts.deny}
            </Button>
            <Button style={styles.button} contentStyle={styles.action} onPress={() => prompt?.allow()}>
              {promptTexts.allow}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // A text button draws no container: its state layer can take the whole 48 px touch target.
  action: { minHeight: 48 },
  // Side by side where they fit; where they do not (large text), stacked at the end, as
  // Material's dialogs stack them. The gap stands in for the space Paper puts after each one.
  actions: { flexWrap: 'wrap', columnGap: 8 },
  button: { marginRight: 0 },
});
