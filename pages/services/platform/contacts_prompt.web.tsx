/*
 * Shows a dialog while permissionPrompt holds a prompt, and hands the pressed button's answer to
 * that prompt. Neither a tap outside nor the back button closes it, so a request cannot be left
 * without an answer that way.
 */
import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { permissionPrompt } from './contacts.web';

export const promptTexts = {
  question: 'Allow Telvo Numbers to access your contacts?',
  allow: 'Allow',
  deny: "Don't allow",
};

/** Draws the web's stand-in for the platform's contacts prompt while a request waits. */
export function PlatformHost() {
  // React compares successive results of current, so it must return the same value until the
  // prompt changes.
  const prompt = useSyncExternalStore(permissionPrompt.subscribe, permissionPrompt.current);
  return (
    <Portal>
      <Dialog visible={prompt !== undefined} dismissable={false} dismissableBackButton={false}>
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
