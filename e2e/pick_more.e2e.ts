/*
 * Picks contacts twice through a stubbed picker and checks how the second answer joins the first
 * while a search and a group selection are active. Row labels are read in document order by names,
 * so one comparison covers content, order and duplicates.
 */
import { expect, test } from './fixtures';
import { stubContactPickerAnswers } from './picker';

const names = (page: import('@playwright/test').Page) =>
  page
    .getByTestId('contact-row')
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[role="button"]')?.getAttribute('aria-label')),
    );

test('"Pick more contacts" picks within the tap; new ones join in order, one picked again is listed once', async ({
  page,
}) => {
  await stubContactPickerAnswers(page, [
    [
      { name: ['Carl Czerny'], tel: ['3-3'] },
      { name: ['Anna von Trapp'], tel: ['9-9'] },
    ],
    [
      { name: ['Bob Builder'], tel: ['1-1'] },
      { name: ['Anna von Trapp'], tel: ['9-9'] },
    ],
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  // The right click puts Carl in the group before the second pick, so the later checks can show
  // that the selection survives it.
  await page.getByRole('button', { name: 'Carl Czerny' }).click({ button: 'right' });
  await page.getByRole('searchbox', { name: 'Search contacts' }).fill('c');
  await expect(page.getByRole('button', { name: 'Anna von Trapp' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Pick more contacts' }).click();
  // One entry per pick, the first from Allow. True means the picker was called while the tap still
  // counted as a user gesture.
  await expect
    .poll(() => page.evaluate(() => window.__pickerCalls.map((call) => call.duringTap)))
    .toEqual([true, true]);
  // The search stays: Bob is in the list, but not found by "c".
  await expect(page.getByRole('button', { name: 'Carl Czerny' })).toHaveAccessibleDescription(
    'selected for the group chat',
  );
  await page.getByRole('searchbox', { name: 'Search contacts' }).fill('');
  // Four picked records give three rows, because Anna with 9-9 is in both answers. Bob, picked
  // last, is sorted between the other two.
  await expect
    .poll(() => names(page))
    .toEqual(['Anna von Trapp, 9-9', 'Bob Builder, 1-1', 'Carl Czerny, 3-3']);
  await expect(page.getByRole('button', { name: 'Open group chat (1)' })).toBeVisible();

  // The next visit to the tab lists them all, without asking again.
  await page.getByRole('tab', { name: 'Custom' }).click();
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await expect
    .poll(() => names(page))
    .toEqual(['Anna von Trapp, 9-9', 'Bob Builder, 1-1', 'Carl Czerny, 3-3']);
});
