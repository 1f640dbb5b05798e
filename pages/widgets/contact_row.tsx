import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { avatarStyles } from './avatar_styles';
import { ContactAvatar } from './contact_avatar';
import { MoreNumbersButton } from './more_numbers_button';
import { rippleColor, stateLayerColor, type PressState } from './state_layer';
import { touchTargetStyles } from './touch_target';
import { otherNumbersCount, subtitleOf, titleOf } from '../services/contact_text';
import type { AddressBookContact } from '../../platform';
import { onSeedColor, seedColor, useAppTheme, type AppTheme } from '../../theme';

/**
 * Every row has this height, so the list can place any row without measuring it; rows that follow
 * large text (`flowing`) grow from it instead.
 */
export const contactRowHeight = 72;

// Deep enough to fill a row however tall large text makes it.
const stateLayerSpread = 512;

export const rowTexts = {
  remove: 'Remove from group',
  addToGroup: 'Add to group',
  selected: 'selected for the group chat',
  moreNumbers: (count: number) => `+${count} more`,
  allNumbers: (name: string) => `All numbers of ${name}`,
};

type Props = {
  contact: AddressBookContact;
  /**
   * The number the row shows, and that a tap opens and a long press adds: the one a search found
   * the contact by. Without it, the first.
   */
  number?: string;
  selected: boolean;
  onPress(contact: AddressBookContact, number?: string): void;
  onLongPress(contact: AddressBookContact, number?: string): void;
  onDelete(contact: AddressBookContact): void;
  /** Lists every number of a contact that has several. */
  onShowNumbers(contact: AddressBookContact): void;
  /**
   * Large text: the name and number wrap instead of being cut, and "+2 more" and the delete
   * button take a line of their own below them, so the row grows with its text.
   */
  flowing?: boolean;
};

type ContextMenuEvent = { defaultPrevented: boolean; preventDefault(): void };

/**
 * What only the browser needs. A right click, the menu key or Shift+F10 also adds the contact, so
 * a mouse or keyboard reaches the group too (a touch's long press is handled, and prevented,
 * before). A button has no "selected" on the web: a selected row is a pressed one, as a reader
 * expects of a toggled item (the phones' roles say "selected"), and its description says for what.
 */
function browserProps(selected: boolean, noteId: string, onLongPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    'aria-pressed': selected,
    'aria-describedby': selected ? noteId : undefined,
    onContextMenu: (event: ContextMenuEvent) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      onLongPress();
    },
  };
}

/**
 * The state layer in one colour. In the browser it is an inset shadow that fills the item beneath
 * its content, where a background would be, and looks the same. Chromium runs a background
 * colour's transition on the compositor: a wheel scroll moves rows under the resting pointer and
 * starts such fades all the time, and each repaint of one that meets a page frame with nothing
 * to draw costs the page its next frame. A shadow's transition is drawn in the page's own frames.
 */
function stateLayer(color: string) {
  return Platform.OS === 'web'
    ? { boxShadow: `inset 0 0 0 ${stateLayerSpread}px ${color}` }
    : { backgroundColor: color };
}

/**
 * The colours and fonts of a Material list item in one theme, made once per theme rather than
 * merged per row: text in the theme's default face, the state layer of the surface's text colour.
 */
function themedStyles(theme: AppTheme) {
  const { colors, fonts } = theme;
  return {
    ...StyleSheet.create({
      title: { ...fonts.default, ...styles.text, fontSize: 16, color: colors.onSurface },
      subtitle: { ...fonts.default, ...styles.text, fontSize: 14, color: colors.onSurfaceVariant },
      hovered: stateLayer(stateLayerColor(colors.onSurface, { pressed: false, hovered: true })),
      pressed: stateLayer(stateLayerColor(colors.onSurface, { pressed: true })),
    }),
    ripple: { color: rippleColor(colors.onSurface) },
    avatar: avatarStyles(theme),
  };
}

type RowStyles = ReturnType<typeof themedStyles>;

const stylesByTheme = new WeakMap<AppTheme, RowStyles>();

function useRowStyles(): RowStyles {
  const theme = useAppTheme();
  let themed = stylesByTheme.get(theme);
  if (!themed) stylesByTheme.set(theme, (themed = themedStyles(theme)));
  return themed;
}

function Row({
  contact,
  number,
  selected,
  onPress,
  onLongPress,
  onDelete,
  onShowNumbers,
  flowing = false,
}: Props) {
  const themed = useRowStyles();
  const title = titleOf(contact);
  const noteId = `selected-${contact.id}`;
  const subtitle = number ?? subtitleOf(contact);
  const otherNumbers = otherNumbersCount(contact);
  const pressStyle = ({ pressed, hovered }: PressState) => [
    styles.item,
    flowing && flowingStyles.item,
    hovered && themed.hovered,
    pressed && Platform.OS !== 'android' && themed.pressed,
  ];
  // At most one line each, or as many as large text needs.
  const lines = flowing ? undefined : 1;
  const buttons = (
    <>
      {otherNumbers > 0 && (
        <MoreNumbersButton
          text={rowTexts.moreNumbers(otherNumbers)}
          accessibilityLabel={rowTexts.allNumbers(title)}
          selected={selected}
          onPress={() => onShowNumbers(contact)}
        />
      )}
      {selected && Platform.OS === 'web' && (
        <Text nativeID={noteId} style={styles.note}>
          {rowTexts.selected}
        </Text>
      )}
      {selected && (
        <IconButton
          icon="delete"
          iconColor={onSeedColor}
          style={[touchTargetStyles.iconButton, flowing && flowingStyles.trailing]}
          accessibilityLabel={rowTexts.remove}
          onPress={() => onDelete(contact)}
        />
      )}
    </>
  );
  // The buttons sit beside the row's own press area, not inside it: no control in a control. The
  // delete button keeps the trailing place; "+2 more" stands before it (below the text, with it,
  // when the text is large).
  const hasButtons = otherNumbers > 0 || selected;
  return (
    <View
      style={[styles.row, flowing && flowingStyles.row, selected && styles.selected]}
      testID="contact-row"
    >
      <Pressable
        {...browserProps(selected, noteId, () => onLongPress(contact, number))}
        style={pressStyle}
        android_ripple={themed.ripple}
        onPress={() => onPress(contact, number)}
        onLongPress={() => onLongPress(contact, number)}
        accessibilityRole="button"
        // Which number a tap opens, not only whose.
        accessibilityLabel={`${title}, ${subtitle}`}
        accessibilityState={{ selected }}
        accessibilityActions={[{ name: 'longpress', label: rowTexts.addToGroup }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') onLongPress(contact, number);
        }}
      >
        <ContactAvatar contact={contact} selected={selected} styles={themed.avatar} />
        <View style={[styles.content, flowing && flowingStyles.content]}>
          <Text
            selectable={false}
            numberOfLines={lines}
            style={[themed.title, selected && styles.onSelected]}
          >
            {title}
          </Text>
          <Text
            selectable={false}
            numberOfLines={lines}
            style={[themed.subtitle, selected && styles.onSelected]}
          >
            {subtitle}
          </Text>
        </View>
      </Pressable>
      {flowing
        ? hasButtons && (
            <View style={flowingStyles.buttons} testID="contact-row-buttons">
              {buttons}
            </View>
          )
        : buttons}
    </View>
  );
}

/** One contact. Redrawn only when its record or its selection changes. */
export const ContactRow = memo(Row);

// The measures of Material's two-line list item with a 40 px leading avatar.
const styles = StyleSheet.create({
  row: {
    height: contactRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    backgroundColor: 'transparent',
  },
  item: {
    flex: 1,
    height: contactRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 24,
    // At rest the layer is there, transparent, so that its transition fades only the colour.
    ...(Platform.OS === 'web' && {
      cursor: 'pointer',
      transition: '150ms box-shadow',
      ...stateLayer('transparent'),
    }),
  },
  content: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  text: { textAlign: 'left' },
  selected: { backgroundColor: seedColor },
  onSelected: { color: onSeedColor },
  note: { display: 'none' },
});

// A row that follows large text: as tall as its wrapped text, its buttons on a line below it, the
// first lined up with the text, the delete button at the end. The avatar keeps its place; the
// paddings beside the text give way to it.
const flowingStyles = StyleSheet.create({
  row: { height: 'auto', minHeight: contactRowHeight, flexDirection: 'column', alignItems: 'stretch' },
  item: { flex: 0, height: 'auto', minHeight: contactRowHeight, paddingVertical: 8, paddingRight: 12 },
  content: { paddingLeft: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingLeft: 56 },
  trailing: { marginLeft: 'auto' },
});
