import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { oneToOneNumber, withPlanNote } from './services/chat_number';
import { dialText } from './services/dial_text';
import { PhoneNumber } from './services/phone_number';
import { AppButton } from './widgets/app_button';
import { HelperText, TextInput } from './widgets/paper_text_field';
import { useAppTheme } from '../theme';
import { useNarrowText } from '../theme/text_room';

export const privateTexts = {
  fieldLabel: 'Enter a phone number',
  submit: 'Submit',
  emptyError: 'Phone number cannot be empty',
  /** What Submit will open, as the chat address names it (and whether the gateway reaches it). */
  chatWith: (chatNumber: string) => `Chat with ${withPlanNote(chatNumber)}`,
};

const chatWithId = 'custom-chat-number';

// Screen readers in the browser read the number with the field; on phones it follows the field.
const describedByChatNumber: object = Platform.OS === 'web' ? { 'aria-describedby': chatWithId } : {};

/**
 * The field keeps Paper's own limit on large text: its outlined label is placed from the
 * unscaled font sizes, and past 1.5 it no longer sits on the outline. Its helper texts, which
 * Paper limits the same way, wrap like any text and take the user's whole size.
 */
export const fieldMaxFontScale = 1.5;
const noFontScaleLimit = 0;

/** The field's validation: a message, or undefined when the text is accepted. */
export function validatePhoneNumber(text: string | undefined): string | undefined {
  return text ? undefined : privateTexts.emptyError;
}

/** The Custom tab: a number typed in opens a one-to-one chat on Submit. */
export function Private() {
  const { app } = useAppTheme();
  // Large text: the field comes closer to the edges, so that its label still fits.
  const narrow = useNarrowText();
  const [fieldText, setFieldText] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>();
  const [enteredNumber, setEnteredNumber] = useState('');
  // A pasted tel: or xmpp: link opens its number, not its scheme's or domain's digits; a link
  // with nothing after its scheme is as empty as an empty field.
  const number = dialText(fieldText);
  // The chat that Submit would open now: the country code 1 goes in front of most numbers.
  const chatWith =
    validatePhoneNumber(number) === undefined ? privateTexts.chatWith(oneToOneNumber(number)) : undefined;
  // The empty field's message goes once the field holds a number again; a new one waits for Submit.
  const onChangeText = (text: string) => {
    setFieldText(text);
    if (errorText !== undefined && validatePhoneNumber(dialText(text)) === undefined) setErrorText(undefined);
  };
  const onSubmitPress = () => {
    const message = validatePhoneNumber(number);
    setErrorText(message);
    if (message !== undefined) return;
    setEnteredNumber(fieldText);
    new PhoneNumber().openPhoneNumber(number);
  };

  return (
    <View style={[styles.column, narrow && styles.narrowColumn]}>
      <TextInput
        mode="outlined"
        // Paper draws the label twice (to cross-fade its colours): readers get it once, as the name.
        label={<Text aria-hidden>{privateTexts.fieldLabel}</Text>}
        accessibilityLabel={privateTexts.fieldLabel}
        // A telephone field: every phone's keypad for it has "+", and nothing corrects a number.
        inputMode="tel"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        maxFontSizeMultiplier={fieldMaxFontScale}
        // Enter, or the keyboard's done key, is Submit.
        returnKeyType="done"
        onSubmitEditing={onSubmitPress}
        value={fieldText}
        onChangeText={onChangeText}
        error={errorText !== undefined}
        {...(chatWith !== undefined ? describedByChatNumber : {})}
      />
      {errorText !== undefined && (
        <HelperText
          type="error"
          visible
          maxFontSizeMultiplier={noFontScaleLimit}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
        >
          {errorText}
        </HelperText>
      )}
      {chatWith !== undefined && (
        <HelperText type="info" visible maxFontSizeMultiplier={noFontScaleLimit} nativeID={chatWithId}>
          {chatWith}
        </HelperText>
      )}
      {/* 40 dp tall as drawn, 16 dp below the field: its 48 dp target takes 4 of them. */}
      <View style={styles.button}>
        <AppButton
          mode="elevated"
          icon="check"
          label={privateTexts.submit}
          onPress={onSubmitPress}
          style={app.elevatedButton.style}
          contentStyle={app.elevatedButton.contentStyle}
          testID="submit"
        />
      </View>
      <Text style={styles.enteredNumber}>{enteredNumber}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'stretch' },
  narrowColumn: { paddingHorizontal: 8 },
  button: { marginTop: 12 },
  enteredNumber: { fontSize: 18, textAlign: 'center', marginTop: 8 },
});
