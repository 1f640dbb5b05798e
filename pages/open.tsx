import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { contactsTexts } from './contacts';
import { showAppMessage } from './services/app_messages';
import { numberToOpen } from './services/dial_text';
import { PhoneNumber } from './services/phone_number';
import { routes, type OpenParams, type RootStackParamList } from '../routes';
import { useAppTheme } from '../theme';

export const openTexts = {
  opening: (number: string) => `Opening a chat with ${number}`,
  noNumber: contactsTexts.noNumberToOpen,
};

// Only "number" is read; a value given twice counts as given once, as the browser's own
// URLSearchParams reads it.
function numberParam(params: OpenParams | undefined): string {
  const value = params?.number;
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** Opens the chat with the number handed over and shows the number or why there is none. */
export function openHandedNumber(params: OpenParams | undefined): void {
  const number = numberToOpen(numberParam(params));
  if (number === undefined) {
    showAppMessage(openTexts.noNumber);
    return;
  }
  new PhoneNumber().openPhoneNumber(number);
  showAppMessage(openTexts.opening(number));
}

/**
 * "/open?number=...": opens the one-to-one chat like the Custom tab's Submit, then gives way to
 * the home screen (the one beneath, or a new one), which shows the message.
 */
export function OpenNumber() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, '/open'>>();

  useEffect(() => {
    openHandedNumber(route.params);
    const home = routes.home.name;
    const stack = navigation.getState()?.routes ?? [];
    navigation.dispatch(
      stack.some((entry) => entry.name === home) ? StackActions.popTo(home) : StackActions.replace(home),
    );
    // One route, one chat: the screen is gone before it could run again.
  }, [navigation, route.key, route.params]);

  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}
