import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { showAppMessage } from './services/app_messages';
import { isNorthAmerican, notNorthAmericanNote, oneToOneNumber } from './services/chat_number';
import { numberToOpen } from './services/dial_text';
import { PhoneNumber } from './services/phone_number';
import { AppButton } from './widgets/app_button';
import { appTexts } from './widgets/texts';
import { platform } from '../platform';
import { isChosenLink, routes, spendChosenLink, type OpenParams, type RootStackParamList } from '../routes';
import { useAppTheme } from '../theme';
import { useNarrowText } from '../theme/text_room';

export const openTexts = {
  /** Names the number as the chat address will, which is not always the text handed over. */
  opening: (chatNumber: string) => `Opening a chat with ${chatNumber}`,
  question: (chatNumber: string) => `Open a chat with ${chatNumber}?`,
  /** Under the question, where the gateway (the +1 plan) cannot reach the number. */
  notNorthAmerican: (chatNumber: string) => `${chatNumber} · ${notNorthAmericanNote}`,
  open: 'Open chat',
  cancel: appTexts.cancel,
  noNumber: appTexts.noNumberToOpen,
};

// Only "number" is read; a value given twice counts as given once, as the browser's own
// URLSearchParams reads it.
function numberParam(params: OpenParams | undefined): string {
  const value = params?.number;
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The number text that the handed-over value names, or undefined when it names none. */
function handedNumber(params: OpenParams | undefined): string | undefined {
  return numberToOpen(numberParam(params));
}

/** Opens the one-to-one chat like the Custom tab's Submit, and says which number it went to. */
function openNumber(number: string): void {
  new PhoneNumber().openPhoneNumber(number);
  showAppMessage(openTexts.opening(oneToOneNumber(number)));
}

/** Opens the chat with the number handed over and shows the number or why there is none. */
export function openHandedNumber(params: OpenParams | undefined): void {
  const number = handedNumber(params);
  if (number === undefined) showAppMessage(openTexts.noNumber);
  else openNumber(number);
}

/** Gives way to the home screen: the one beneath, or a new one in this screen's place. */
function useGoHome(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    const home = routes.home.name;
    const stack = navigation.getState()?.routes ?? [];
    navigation.dispatch(
      stack.some((entry) => entry.name === home) ? StackActions.popTo(home) : StackActions.replace(home),
    );
  }, [navigation]);
}

/**
 * "/open?number=...": asks first, so that no link, site or share opens a chat by itself; a tel:
 * link that the user has just chosen the app for opens at once (in the browser only within a tap,
 * so there it asks too). Either way the home screen follows, which shows the message.
 */
export function OpenNumber() {
  const route = useRoute<RouteProp<RootStackParamList, '/open'>>();
  const number = handedNumber(route.params);
  // Read once: the route's token is spent when its chat opens.
  const [chosen] = useState(() => isChosenLink(route.params));
  const asks = number !== undefined && (platform.launcher.needsUserTap || !chosen);
  const goHome = useGoHome();

  useEffect(() => {
    if (asks) return;
    spendChosenLink(route.params);
    openHandedNumber(route.params);
    goHome();
    // One route, one chat: the screen is gone before it could run again.
  }, [asks, goHome, route.key, route.params]);

  if (!asks || number === undefined) return <Blank />;
  return (
    <OpenQuestion
      chatNumber={oneToOneNumber(number)}
      onOpen={() => {
        // Within the tap: the browser hands the address over only then.
        openNumber(number);
        goHome();
      }}
      onCancel={goHome}
    />
  );
}

function Blank() {
  const { colors } = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: colors.background }]} />;
}

function OpenQuestion({
  chatNumber,
  onOpen,
  onCancel,
}: {
  chatNumber: string;
  onOpen: () => void;
  onCancel: () => void;
}) {
  const { colors } = useAppTheme();
  // Large text: a smaller heading in less margin, so that the number keeps to one line.
  const narrow = useNarrowText();
  return (
    <View
      style={[
        styles.fill,
        styles.question,
        narrow && styles.narrowQuestion,
        { backgroundColor: colors.background },
      ]}
    >
      <Text
        variant={narrow ? 'titleLarge' : 'headlineSmall'}
        role="heading"
        aria-level={1}
        style={styles.text}
      >
        {openTexts.question(chatNumber)}
      </Text>
      {!isNorthAmerican(chatNumber) && (
        <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
          {openTexts.notNorthAmerican(chatNumber)}
        </Text>
      )}
      <View style={styles.actions}>
        <AppButton mode="text" label={openTexts.cancel} onPress={onCancel} />
        <AppButton mode="filled" label={openTexts.open} onPress={onOpen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  question: { justifyContent: 'center', padding: 24, gap: 24 },
  narrowQuestion: { paddingHorizontal: 16 },
  text: { textAlign: 'center' },
  // Side by side where they fit, one above the other where they do not.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
