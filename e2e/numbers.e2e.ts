// The numbers people really have, as a user types and taps them: other scripts' digits, invisible
// characters, extensions, numbers outside +1, groups too long for one address, a search that dials.
import type { Page } from '@playwright/test';

import { expect, longPress, test } from './fixtures';
import { stubContactPicker } from './picker';

const gateway = '@gateway.telvo.example?message';
/**
 * The number brings its own "+", and a group comes as one comma-joined string:
 * '+12015692642,+12125550199' is put between "xmpp:" and the gateway unchanged.
 */
const chat = (number: string) => `xmpp:${number}${gateway}`;

async function pickContacts(page: Page, contacts: { name: string[]; tel: string[] }[]) {
  // The stub is an init script, which runs only in pages loaded after it is added, so it must come
  // before goto.
  await stubContactPicker(page, contacts);
  await page.goto('/');
  // Role names match by substring and ignore case, so without exact this would also find the
  // "Don't allow" button.
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByTestId('contact-row').first()).toBeVisible();
}

test.describe('the Custom tab', () => {
  // Typed into the field as an input method types them.
  for (const [typed, preview, number] of [
    ['４１５ ５５５ ０１３２', 'Chat with +14155550132', '+14155550132'],
    ['٤١٥ ٥٥٥ ٠١٣٢', 'Chat with +14155550132', '+14155550132'],
    ['۴۱۵ ۵۵۵ ۰۱۳۲', 'Chat with +14155550132', '+14155550132'],
    ['४१५ ५५५ ०१३२', 'Chat with +14155550132', '+14155550132'],
    ['\u3164+1 415 555 0132\uFE0F', 'Chat with +14155550132', '+14155550132'],
    ['(415) 555-0132 ext. 7', 'Chat with +14155550132', '+14155550132'],
    ['415-555-0132 x 7', 'Chat with +14155550132', '+14155550132'],
    ['+44 20 7946 0958', 'Chat with +1442079460958 · not a North American number', '+1442079460958'],
  ] as const) {
    test(`${JSON.stringify(typed)} shows "${preview}" and opens ${number}`, async ({ page, launches }) => {
      await page.goto('/private');
      const field = page.getByLabel('Enter a phone number');
      await field.pressSequentially(typed);
      // The whole text is compared, so a +1 number that gained the "not a North American number"
      // note would fail. In the last case the typed +44 does not stand as the country code: a 1
      // goes before all twelve digits, giving +1442079460958.
      await expect(page.getByText(/^Chat with /)).toHaveText(preview);
      await page.getByRole('button', { name: 'Submit' }).click();
      // The launch may be recorded after the click has returned, hence the poll. Comparing the
      // whole list also catches a launch of some other number beside the expected one.
      await expect.poll(launches).toEqual([chat(number)]);
    });
  }

  test('a pasted text of 1,100 digits is refused before the launch, with the reason', async ({
    page,
    launches,
  }) => {
    await page.goto('/private');
    await page.getByLabel('Enter a phone number').fill('4'.repeat(1100));
    await page.getByRole('button', { name: 'Submit' }).click();
    // 1022 digits and the "+" make 1023 characters, the bound that the group test measures on a
    // real launch. Waiting for the message first gives the empty list below its meaning: the tap
    // has been handled by then.
    await expect(page.getByText('Number too long for a chat (at most 1022 digits)')).toBeVisible();
    expect(await launches()).toEqual([]);
  });
});

test.describe('/open', () => {
  // In a query string a bare "+" stands for a space, so the first two numbers can arrive with no
  // plus at all and must still gain exactly one. The last one gets a 1 before its 44, as in the
  // Custom tab.
  for (const [address, question, note] of [
    // A "+" written as it is, as people write links by hand.
    ['/open?number=+14155550132', 'Open a chat with +14155550132?', false],
    ['/open?number=+1+415+555+0132', 'Open a chat with +14155550132?', false],
    ['/open?number=%EF%BC%94%EF%BC%91%EF%BC%95%205550132', 'Open a chat with +14155550132?', false],
    ['/open?number=(415)%20555-0132%20ext.%207', 'Open a chat with +14155550132?', false],
    ['/open?number=+442079460958', 'Open a chat with +1442079460958?', true],
  ] as const) {
    test(`${address} asks "${question}"${note ? ' and says it is not North American' : ''}`, async ({
      page,
      launches,
    }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: question })).toBeVisible();
      // Cuts the number out of the question: the 17 characters before it and the closing "?" go,
      // leaving "+14155550132".
      const number = question.slice('Open a chat with '.length, -1);
      // A count of 0 passes at once on a page not yet drawn, so this has to follow the wait for
      // the heading.
      await expect(page.getByText(`${number} · not a North American number`)).toHaveCount(note ? 1 : 0);
      await page.getByRole('button', { name: 'Open chat' }).click();
      await expect.poll(launches).toEqual([chat(number)]);
    });
  }

  // None of these values holds a digit once decoded, and that alone decides: a lone "+" or letters
  // count for as little as an empty value.
  for (const query of ['number=', 'number=+', 'number=%E3%85%A4%EF%B8%8F', 'number=abc']) {
    test(`/open?${query} says "No phone number to open!"`, async ({ page, launches }) => {
      await page.goto(`/open?${query}`);
      await expect(page.getByText('No phone number to open!')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open chat' })).toHaveCount(0);
      expect(await launches()).toEqual([]);
    });
  }
});

test.describe('the Contacts tab', () => {
  // The order matters: it is unsorted, with three people sharing a given name, so neither the
  // picked order nor a sort by given name alone passes. Only Ben has a second number, which the
  // work number tests rely on.
  const book = [
    { name: ['Ana García'], tel: ['(201) 569 2642'] },
    { name: ['Ben Okafor'], tel: ['+1 415 555 0100', '(212) 555-0199 ext. 42'] },
    { name: ['Ana Núñez'], tel: ['４１５ ５５５ ０１３２'] },
    { name: ['Ana Dupont'], tel: ['+44 20 7946 0958'] },
  ];
  // Gives one button, the first in the first row, so it identifies a contact only once the list is
  // down to a single row.
  const rows = (page: Page) => page.getByTestId('contact-row').getByRole('button').first();

  test('one given name is ordered by family name', async ({ page }) => {
    await pickContacts(page, book);
    await expect(page.getByTestId('contact-row')).toHaveCount(4);
    // evaluateAll reads the page once without retrying, so the count of 4 above must hold first.
    // The label "Ana Dupont, +44 20 7946 0958" is cut at its comma to leave the name.
    const names = await page
      .getByTestId('contact-row')
      .evaluateAll((found) =>
        found.map((row) => row.querySelector('[role="button"]')?.getAttribute('aria-label')?.split(',')[0]),
      );
    expect(names).toEqual(['Ana Dupont', 'Ana García', 'Ana Núñez', 'Ben Okafor']);
  });

  test('the search finds a number however it is written, and folds full-width', async ({ page }) => {
    await pickContacts(page, book);
    const field = page.getByRole('searchbox', { name: 'Search contacts' });
    // The first query has a +1 that the stored number lacks, and the full-width name also has to
    // match across case and accents. The expected names keep each number as the contact has it,
    // not in its dialled form.
    for (const [query, name] of [
      ['+1 (201) 569', 'Ana García, (201) 569 2642'],
      ['2015692642', 'Ana García, (201) 569 2642'],
      ['4155550132', 'Ana Núñez, ４１５ ５５５ ０１３２'],
      ['４１５５５５０１３２', 'Ana Núñez, ４１５ ５５５ ０１３２'],
      ['ｎｕｎｅｚ', 'Ana Núñez, ４１５ ５５５ ０１３２'],
      // Found by the work number: the row shows that one.
      ['212 555', 'Ben Okafor, (212) 555-0199 ext. 42'],
    ] as const) {
      // pressSequentially adds to what the field holds, so the previous query has to go first.
      await field.fill('');
      await field.pressSequentially(query);
      await expect(page.getByTestId('contact-row')).toHaveCount(1);
      await expect(rows(page)).toHaveAccessibleName(name);
    }
  });

  test('a row found by its work number opens the work number', async ({ page, launches }) => {
    await pickContacts(page, book);
    // Only Ben's second number contains 0199, his first ending in 0100, so opening the contact's
    // first number would fail the launch check.
    await page.getByRole('searchbox', { name: 'Search contacts' }).fill('0199');
    await page.getByRole('button', { name: 'Ben Okafor, (212) 555-0199 ext. 42' }).click();
    await expect.poll(launches).toEqual([chat('+12125550199')]);
  });

  test('a number no contact has is offered first, "Chat with +1…", and opens as the Custom tab would', async ({
    page,
    launches,
  }) => {
    await pickContacts(page, book);
    const field = page.getByRole('searchbox', { name: 'Search contacts' });
    // Contacts share the 415 555 start but not the last four digits, so the offer depends on the
    // complete number.
    await field.pressSequentially('(415) 555-0199');
    const offer = page.getByRole('button', { name: 'Chat with +14155550199' });
    await expect(offer).toBeVisible();
    await expect(page.getByText('No contacts match "(415) 555-0199"')).toBeVisible();
    // A number a contact has is no offer, however it is written.
    await field.fill('+1 201-569-2642');
    await expect(page.getByRole('button', { name: /^Chat with / })).toHaveCount(0);
    await expect(page.getByTestId('contact-row')).toHaveCount(1);
    // Nor is a name.
    await field.fill('ana');
    await expect(page.getByRole('button', { name: /^Chat with / })).toHaveCount(0);

    await field.fill('+44 20 7946 0000');
    // The spoken name has a comma where the visible preview of the Custom tab has " · ".
    const far = page.getByRole('button', { name: 'Chat with +1442079460000, not a North American number' });
    await expect(far).toBeVisible();
    await field.fill('4155550199');
    await page.getByRole('button', { name: 'Chat with +14155550199' }).click();
    await expect.poll(launches).toEqual([chat('+14155550199')]);
    // Enter opens it too, when it is the one row there is.
    await field.press('Enter');
    // The list of launches grows while the page lives, so the tap's entry is still there and Enter
    // adds an equal second one.
    await expect.poll(launches).toEqual([chat('+14155550199'), chat('+14155550199')]);
  });

  test("a long press in a contact's numbers adds that number to the group; a tap opens it alone", async ({
    page,
    launches,
  }) => {
    await pickContacts(page, book);
    await page.getByRole('button', { name: 'All numbers of Ben Okafor' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ben Okafor' });
    await dialog.getByRole('button', { name: '(212) 555-0199 ext. 42' }).click();
    await expect.poll(launches).toEqual([chat('+12125550199')]);
    await expect(dialog).toHaveCount(0);
    // Checked after the dialog has closed, so a tap that had also added the number to the group
    // would show here.
    await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(0);

    await page.getByRole('button', { name: 'All numbers of Ben Okafor' }).click();
    // The dialog locator is resolved anew at each use, so the one made before the first tap finds
    // the reopened dialog too.
    await longPress(page, dialog.getByRole('button', { name: '(212) 555-0199 ext. 42' }));
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Remove from group' })).toHaveCount(1);
    // A right click does the same in the list, as on a row.
    await page.getByRole('button', { name: 'Ana García, (201) 569 2642' }).click({ button: 'right' });
    await page.getByRole('button', { name: 'Open group chat (2)' }).click();
    // The numbers do not stand in the order they were added: the 212 number went in first, yet the
    // 201 number leads the address.
    await expect.poll(launches).toEqual([chat('+12125550199'), chat('+12015692642,+12125550199')]);
  });

  test('the numbers list marks a number outside the +1 plan', async ({ page }) => {
    await pickContacts(page, [{ name: ['Dana Roy'], tel: ['+1 415 555 0100', '+44 20 7946 0958'] }]);
    await page.getByRole('button', { name: 'All numbers of Dana Roy' }).click();
    const dialog = page.getByRole('dialog', { name: 'Dana Roy' });
    // With exact, a note added to the +1 number's name would fail; a substring match would let it
    // pass.
    await expect(dialog.getByRole('button', { name: '+1 415 555 0100', exact: true })).toBeVisible();
    await expect(
      dialog.getByRole('button', { name: '+44 20 7946 0958, not a North American number', exact: true }),
    ).toBeVisible();
  });

  test('a group of 79 North American numbers is refused: "Too many numbers for one chat (at most 78)"', async ({
    page,
    launches,
  }) => {
    // The sizes straddle the limit of 1023. Each number is 12 characters, such as +12015550100,
    // and commas join them: 78 take 936 + 77 = 1013, while 79 take 948 + 78 = 1026. Two-digit
    // names keep "Person 1" from also matching "Person 10".
    const many = Array.from({ length: 79 }, (_, index) => ({
      name: [`Person ${String(index).padStart(2, '0')}`],
      tel: [`+1 201 555 ${String(100 + index).padStart(4, '0')}`],
    }));
    await pickContacts(page, many);
    const field = page.getByRole('searchbox', { name: 'Search contacts' });
    for (const { name } of many) {
      // Searching brings each person to the first row, so nothing has to be scrolled; the group
      // must outlast every change of the query to reach 79.
      await field.fill(name[0]);
      await page.getByTestId('contact-row').getByRole('button').first().click({ button: 'right' });
    }
    await page.getByRole('button', { name: 'Open group chat (79)' }).click();
    await expect(page.getByText('Too many numbers for one chat (at most 78)')).toBeVisible();
    expect(await launches()).toEqual([]);
    // One fewer fits.
    await field.fill('Person 78');
    await page.getByRole('button', { name: 'Remove from group' }).click();
    await page.getByRole('button', { name: 'Open group chat (78)' }).click();
    await expect.poll(async () => (await launches()).length).toBe(1);
    // Measures only what stands between "xmpp:" and the "@", which is 1013 characters here.
    expect((await launches())[0].split('@')[0].length - 'xmpp:'.length).toBeLessThanOrEqual(1023);
  });
});
