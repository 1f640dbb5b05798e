import { expect, test } from './fixtures';
import { showSeveralNumbers } from './states';

const gateway = '@gateway.telvo.example?message';

test('a contact with several numbers: "+2 more" lists them all, and a chosen one opens a chat with it', async ({
  page,
  launches,
}) => {
  // Anna von Trapp has three numbers (9-9, +1 555 0101, 7 7), Bob Builder one.
  await showSeveralNumbers(page);

  const more = page.getByRole('button', { name: 'All numbers of Anna von Trapp' });
  await expect(more).toHaveText('+2 more');
  await expect(page.getByRole('button', { name: 'All numbers of Bob Builder' })).toHaveCount(0);

  await more.click();
  const dialog = page.getByRole('dialog', { name: 'Anna von Trapp' });
  await expect(dialog).toBeVisible();
  // The web's picker gives no labels: the numbers alone, in the picker's order, each marked as
  // outside the +1 plan (all three are too short for it).
  const far = (number: string) => `${number}not a North American number`;
  await expect(dialog.getByRole('button')).toHaveText([far('9-9'), far('+1 555 0101'), far('7 7'), 'Cancel']);
  await dialog.getByRole('button', { name: '+1 555 0101' }).click();
  await expect.poll(launches).toEqual([`xmpp:+15550101${gateway}`]);
  await expect(dialog).toHaveCount(0);
});

test('from the keyboard: Tab reaches "+2 more", Enter opens the list, Escape closes it alone', async ({
  page,
  launches,
}) => {
  // Anna von Trapp has three numbers (9-9, +1 555 0101, 7 7), Bob Builder one.
  await showSeveralNumbers(page);
  const anna = page.getByRole('button', { name: 'Anna von Trapp, 9-9' });
  await anna.focus();
  // Shift+F10 adds her to a group: the list's Escape closes the list and leaves the group.
  await page.keyboard.press('Shift+F10');
  await expect(page.getByRole('button', { name: 'Remove from group' })).toBeVisible();
  await page.keyboard.press('Tab');
  const more = page.getByRole('button', { name: 'All numbers of Anna von Trapp' });
  await expect(more).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Anna von Trapp' });
  await expect(dialog.getByRole('button', { name: '9-9' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(more).toBeFocused();
  await expect(page.getByRole('button', { name: 'Remove from group' })).toBeVisible();
  expect(await launches()).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(0);
});

test('on a selected row "+2 more" stands before the delete button, which keeps the trailing place', async ({
  page,
}) => {
  // Anna von Trapp has three numbers (9-9, +1 555 0101, 7 7), Bob Builder one.
  await showSeveralNumbers(page);
  const anna = page.getByRole('button', { name: 'Anna von Trapp, 9-9' });
  await anna.click({ button: 'right' });
  const remove = page.getByRole('button', { name: 'Remove from group' });
  const more = page.getByRole('button', { name: 'All numbers of Anna von Trapp' });
  await expect(remove).toBeVisible();
  const [rowBox, moreBox, removeBox] = await Promise.all([
    anna.locator('..').boundingBox(),
    more.boundingBox(),
    remove.boundingBox(),
  ]);
  expect(moreBox!.x + moreBox!.width).toBeLessThanOrEqual(removeBox!.x);
  // The delete button ends the row, as on a row with one number.
  expect(rowBox!.x + rowBox!.width - (removeBox!.x + removeBox!.width)).toBeLessThan(16);
  await remove.click();
  await expect(remove).toHaveCount(0);
  await expect(more).toBeVisible();
});
