import { isNarrowText, rowsFollowText, textRoom, type TextSize } from './text_room';

// Phones as wide as they come in dp, and the browser's zoom as a narrower window at scale 1.
const cases: [string, TextSize, { room: number; narrow: boolean; rowsFollow: boolean }][] = [
  ['412 dp at 100 %', { width: 412, fontScale: 1 }, { room: 412, narrow: false, rowsFollow: false }],
  ['360 dp at 100 %', { width: 360, fontScale: 1 }, { room: 360, narrow: false, rowsFollow: false }],
  ['412 dp at 115 %', { width: 412, fontScale: 1.15 }, { room: 358.26, narrow: false, rowsFollow: false }],
  ['412 dp at 130 %', { width: 412, fontScale: 1.3 }, { room: 316.92, narrow: true, rowsFollow: true }],
  ['412 dp at 200 %', { width: 412, fontScale: 2 }, { room: 206, narrow: true, rowsFollow: true }],
  ['the browser at 200 % zoom', { width: 206, fontScale: 1 }, { room: 206, narrow: true, rowsFollow: true }],
  ['the browser at 125 % zoom', { width: 330, fontScale: 1 }, { room: 330, narrow: true, rowsFollow: true }],
  [
    '390 pt at iOS AX5 (310 %)',
    { width: 390, fontScale: 3.1 },
    { room: 125.81, narrow: true, rowsFollow: true },
  ],
  // A tablet keeps side-by-side layouts at 200 %, but two lines of large text outgrow 72 px rows.
  ['800 dp at 200 %', { width: 800, fontScale: 2 }, { room: 400, narrow: false, rowsFollow: true }],
  ['800 dp at 150 %', { width: 800, fontScale: 1.5 }, { room: 533.33, narrow: false, rowsFollow: false }],
  // A font scale the platform has not reported yet counts as 100 %.
  ['no font scale', { width: 412, fontScale: 0 }, { room: 412, narrow: false, rowsFollow: false }],
];

test.each(cases)('%s', (_, size, expected) => {
  expect(textRoom(size)).toBeCloseTo(expected.room, 1);
  expect(isNarrowText(size)).toBe(expected.narrow);
  expect(rowsFollowText(size)).toBe(expected.rowsFollow);
});
