import { useEffect, useState, useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { permissionPrompt, type PermissionPrompt } from './contacts.web';

export const promptTexts = {
  question: 'Allow Telvo Numbers to access your contacts?',
  allow: 'Allow',
  deny: "Don't allow",
};

/** Draws the web's stand-in for the platform's contacts prompt while a request waits. */
export function PermissionDialogHost() {
  const prompt = useSyncExternalStore(permissionPrompt.subscribe, permissionPrompt.current);
  // Nothing is drawn before the first request: the dialog's layer is made then, and kept.
  const [asked, setAsked] = useState(false);
  if (prompt !== undefined && !asked) setAsked(true);
  return asked ? <PromptDialog prompt={prompt} /> : null;
}

function PromptDialog({ prompt }: { prompt: PermissionPrompt | undefined }) {
  // Made hidden and shown from the next frame, so that it fades in like any other dialog.
  const [made, setMade] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMade(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Portal>
      <Dialog visible={made && prompt !== undefined} dismissable={false} dismissableBackButton={false}>
        <Dialog.Content>
          <Text variant="bodyLarge" accessibilityRole="header">
            {promptTexts.question}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => prompt?.deny()}>{promptTexts.deny}</Button>
          <Button onPress={() => prompt?.allow()}>{promptTexts.allow}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
