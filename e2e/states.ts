/*
 * Takes a fresh page to one named screen after another by the clicks and typing a user would do.
 * Where a state needs contacts or the permission question, the picker stub goes in before the page
 * is opened; without it the first screen is the load error. Each step function ends by waiting for
 * something only its screen shows, so a caller can measure or act as soon as it returns. The names
 * become test titles in the text size tests, so they have to stay distinct.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { redPixelPng, stubContactPicker } from './picker';

/** The Contacts tab listing a contact with three numbers and one with one. */
export async function showSeveralNumbers(page: Page) {
  // Anna's first number stands in her row's name, "Anna von Trapp, 9-9", and the other two make
  // the "+2 more" button. Bob's single number gives his row no such button.
  await stubContactPicker(page, [
    { name: ['Anna von Trapp'], tel: ['9-9', '+1 555 0101', '7 7'], icon: redPixelPng },
    { name: ['Bob Builder'], tel: ['1-1'] },
  ]);
  await page.goto('/');
  // A name given as a string matches any part of a button's name, in any case, so without exact
  // "Allow" would also find "Don't allow" and the click would fail on two matches.
  await page.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'All numbers of Anna von Trapp' })).toBeVisible();
}

/** Every screen and state, each with the steps that reach it from a fresh page. */
export const states: [string, (page: Page) => Promise<void>][] = [
  [
    'home',
    async (page) => {
      await page.goto('/');
      // With no picker stubbed the contacts cannot load, and this error is the sign that the tab
      // has finished trying.
      await expect(page.getByText('Error: Could not load contacts.')).toBeVisible();
    },
  ],
  [
    'drawer open',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
    },
  ],
  [
    'help',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Help' }).click();
      await expect(page.getByText('Contacts page')).toBeVisible();
    },
  ],
  [
    'settings',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('button', { name: 'Theme mode (0)' })).toBeVisible();
    },
  ],
  [
    'the Custom tab with its error',
    async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Custom' }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Phone number cannot be empty')).toBeVisible();
    },
  ],
  [
    'the permission dialog',
    async (page) => {
      await stubContactPicker(page, []);
      await page.goto('/');
      await expect(page.getByText('Allow Telvo Numbers to access your contacts?')).toBeVisible();
    },
  ],
  [
    'the Contacts tab with a selection',
    async (page) => {
      await stubContactPicker(page, [
        { name: ['Anna von Trapp'], tel: ['9-9'], icon: redPixelPng },
        { name: ['Bob Builder'], tel: ['1-1'] },
      ]);
      await page.goto('/');
      await page.getByRole('button', { name: 'Allow', exact: true }).click();
      // The bare name is enough here: with one number, Bob's row is the one button that carries
      // it.
      await page.getByRole('button', { name: 'Bob Builder' }).click({ button: 'right' });
      await expect(page.getByRole('button', { name: 'Open group chat' })).toBeVisible();
    },
  ],
  [
    'a selected contact with several numbers',
    async (page) => {
      await showSeveralNumbers(page);
      // The number is part of the name sought because "Anna von Trapp" alone would also match "All
      // numbers of Anna von Trapp".
      await page.getByRole('button', { name: 'Anna von Trapp, 9-9' }).click({ button: 'right' });
      await expect(page.getByRole('button', { name: 'Clear selection' })).toBeVisible();
    },
  ],
  [
    'the list of numbers of a contact',
    async (page) => {
      await showSeveralNumbers(page);
      await page.getByRole('button', { name: 'All numbers of Anna von Trapp' }).click();
      await expect(page.getByRole('dialog', { name: 'Anna von Trapp' })).toBeVisible();
    },
  ],
  [
    'the refusal with its way forward',
    async (page) => {
      await stubContactPicker(page, []);
      await page.goto('/');
      await page.getByRole('button', { name: "Don't allow" }).click();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  ],
  [
    'a search that finds nothing',
    async (page) => {
      await stubContactPicker(page, [{ name: ['Bob Builder'], tel: ['1-1'] }]);
      await page.goto('/');
      await page.getByRole('button', { name: 'Allow', exact: true }).click();
      await page.getByRole('searchbox', { name: 'Search contacts' }).fill('zed');
      await expect(page.getByText('No contacts match "zed"')).toBeVisible();
    },
  ],
  [
    'a search that offers a chat with a number',
    async (page) => {
      await stubContactPicker(page, [{ name: ['Bob Builder'], tel: ['1-1'] }]);
      await page.goto('/');
      await page.getByRole('button', { name: 'Allow', exact: true }).click();
      await page.getByRole('searchbox', { name: 'Search contacts' }).fill('+44 20 7946 0958');
      // The typed +44 20 7946 0958 loses its plus and spaces and gets +1 in front: +1442079460958.
      // The pattern is tied to the start of the name and leaves its end open.
      await expect(page.getByRole('button', { name: /^Chat with \+1442079460958/ })).toBeVisible();
    },
  ],
  [
    'the Custom tab with a number typed',
    async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Custom' }).click();
      await page.getByLabel('Enter a phone number').fill('+44 20 7946 0958');
      await expect(page.getByText('Chat with +1442079460958')).toBeVisible();
    },
  ],
  [
    'the question of a number handed over',
    async (page) => {
      // The number is percent-encoded as tel:+1-415-555-0132; a bare plus in a query would be read
      // as a space. It already has its 1, so the heading shows +14155550132 without a second one.
      await page.goto('/open?number=tel%3A%2B1-415-555-0132');
      await expect(page.getByRole('heading', { name: 'Open a chat with +14155550132?' })).toBeVisible();
    },
  ],
];
