/*
 * Drives the contact search in a browser page against a stubbed contact picker. Before each test
 * the stub is set up, the home page loaded and access allowed, so a test begins with the whole
 * book listed. The tests then type into the search field and read back the rows shown and their
 * accessible names. Where a chat should open, they compare the complete list that `launches`
 * returns, so an extra launch fails as well as a missing one.
 */
import { expect, test } from './fixtures';
import { stubContactPicker } from './picker';

const gateway = '@gateway.telvo.example?message';

/**
 * Anna von Trapp and Annabel Lee share the start "ann", which gives a search with two hits;
 * Carla's two numbers serve the check on digits that run from one number into the next.
 */
const book = [
  { name: ['Émile Zola'], tel: ['+33 1 45'] },
  { name: ['Anna von Trapp'], tel: ['9-9'] },
  { name: ['Bob Builder'], tel: ['1-1'] },
  { name: ['Annabel Lee'], tel: ['555 0142'] },
  { name: ['Carla Díaz'], tel: ['+34 600 111 222', '+34 910 333 444'] },
];

test.beforeEach(async ({ page }) => {
  await stubContactPicker(page, book);
  await page.goto('/');
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  // Holds a test back until the list is drawn, so that a later count of 1 or 0 comes from the
  // search and not from a page still loading.
  await expect(page.getByTestId('contact-row')).toHaveCount(book.length);
});

/**
 * The first button among the rows shown. It names one certain contact only once the search has
 * left a single row, so callers check the count first.
 */
const shownRows = (page: import('@playwright/test').Page) =>
  page.getByTestId('contact-row').getByRole('button').first();

test('typing filters by word start, accents and case ignored, or by digits; the clear button brings all back', async ({
  page,
}) => {
  const field = page.getByRole('searchbox', { name: 'Search contacts' });
  await expect(field).toHaveAttribute('placeholder', 'Search contacts');
  await field.pressSequentially('EMI');
  await expect(page.getByTestId('contact-row')).toHaveCount(1);
  await expect(shownRows(page)).toHaveAccessibleName('Émile Zola, +33 1 45');

  await field.fill('trapp');
  await expect(page.getByTestId('contact-row')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Anna von Trapp, 9-9' })).toBeVisible();

  await field.fill('0142');
  await expect(page.getByTestId('contact-row')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Annabel Lee, 555 0142' })).toBeVisible();

  await field.fill('zed');
  await expect(page.getByText('No contacts match "zed"')).toBeVisible();
  await expect(page.getByTestId('contact-row')).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('contact-row')).toHaveCount(book.length);
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
});

test('a contact is found by any of its numbers, never by digits running from one into the next', async ({
  page,
}) => {
  const field = page.getByRole('searchbox', { name: 'Search contacts' });
  await field.fill('910 333');
  await expect(page.getByTestId('contact-row')).toHaveCount(1);
  await expect(shownRows(page)).toHaveAccessibleName(/^Carla Díaz/);

  // Carla's first number ends in 222 and her second begins with 34: joined they would contain
  // 22234, but neither holds it alone.
  await field.fill('222 34');
  await expect(page.getByText('No contacts match "222 34"')).toBeVisible();
  await expect(page.getByTestId('contact-row')).toHaveCount(0);
});

test('the selection stays while filtering, the button counts it, and the group opens with all of it', async ({
  page,
  launches,
}) => {
  const field = page.getByRole('searchbox', { name: 'Search contacts' });
  await page.getByRole('button', { name: 'Anna von Trapp' }).click({ button: 'right' });
  await expect(page.getByRole('button', { name: 'Open group chat (1)' })).toBeVisible();
  await field.fill('bob');
  await page.getByRole('button', { name: 'Bob Builder' }).click({ button: 'right' });
  await expect(page.getByRole('button', { name: 'Open group chat (2)' })).toBeVisible();
  await expect(page.getByText('Open group chat (2)')).toBeVisible();
  await page.getByRole('button', { name: 'Open group chat (2)' }).click();
  // Bob's 1-1 becomes +11 and Anna's 9-9 becomes +199; Bob comes first although Anna was selected
  // first.
  await expect.poll(launches).toEqual([`xmpp:+11,+199${gateway}`]);

  await field.fill('');
  await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(2);
});

test('Enter opens the one contact found, and nothing while several are found', async ({ page, launches }) => {
  const field = page.getByRole('searchbox', { name: 'Search contacts' });
  await field.fill('ann');
  await expect(page.getByTestId('contact-row')).toHaveCount(2);
  // Two rows match, so this must launch nothing. The last line proves it: the launches must be
  // Annabel's address alone.
  await field.press('Enter');
  await field.fill('annab');
  await expect(page.getByTestId('contact-row')).toHaveCount(1);
  await field.press('Enter');
  await expect.poll(launches).toEqual([`xmpp:+15550142${gateway}`]);
});
