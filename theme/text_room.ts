import { useWindowDimensions } from 'react-native';

/** What decides how much text fits across the window: its width and the user's text size. */
export type TextSize = { width: number; fontScale: number };

/**
 * The window's width in text pixels: 412 on a 412 dp phone at 100 % text, 206 at 200 %. The
 * browser's zoom gives the same figures through its width alone (its font scale stays 1), so one
 * rule serves a phone's largest font and a page zoomed to 200 %.
 */
export function textRoom({ width, fontScale }: TextSize): number {
  return width / (fontScale > 0 ? fontScale : 1);
}

/**
 * Below this many text pixels across, the wide layouts no longer hold their text beside their
 * controls: a contact row with "+2 more" and its delete button, the extended group button beside
 * "Clear selection". A 360 dp phone at 100 % keeps the wide layouts; 412 dp at 125 % does not.
 */
export const narrowTextRoom = 340;

/**
 * Above this font scale the rows' fixed 72 px no longer holds a name and a number however wide
 * the window (two lines of 16 and 14 px text grow past it at about 1.6).
 */
export const tallTextScale = 1.5;

/** A dialog's margin beside the window's edges where the window is narrow for its text (Paper's is 26). */
export const narrowDialogMargin = 8;

/** Whether the window is narrow for its text: the layouts wrap and stack instead of truncating. */
export function isNarrowText(size: TextSize): boolean {
  return textRoom(size) < narrowTextRoom;
}

/** Whether a contact row grows with its text instead of keeping its fixed height. */
export function rowsFollowText(size: TextSize): boolean {
  return isNarrowText(size) || size.fontScale > tallTextScale;
}

/** The window's text size, redrawn when the user changes it (or turns or zooms the window). */
export function useTextSize(): TextSize {
  const { width, fontScale } = useWindowDimensions();
  return { width, fontScale };
}

/** `isNarrowText` for the current window. */
export function useNarrowText(): boolean {
  return isNarrowText(useTextSize());
}
