import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { redPixelPng, stubContactPicker } from './picker';

// The colours the design fixes that read short in the dark theme, both the seed purple on dark
// surfaces: the selected tab's label (2.94:1) and the settings section's title (2.93:1). Listed
// in the README.
const fixedColours = '[role="tab"], [data-testid="settings-section-title"]';
const seedPurple = '#9C27B0';

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const foreground = (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor;
      const fixed =
        violation.id === 'color-contrast' &&
        foreground?.toUpperCase() === seedPurple &&
        (await page
          .locator(target)
          .first()
          .evaluate((element, within) => element.closest(within) !== null, fixedColours));
      if (!fixed) targets.push(target);
    }
    if (targets.length > 0) found.push(`${violation.id}: ${targets.join(', ')}`);
  }
  return found;
}

const states: [string, (page: Page) => Promise<void>][] = [
  [
    'home',
    async (page) => {
      await page.goto('/');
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
      await page.goto('/help');
      await expect(page.getByText('Contacts page')).toBeVisible();
    },
  ],
  [
    'settings',
    async (page) => {
      await page.goto('/settings');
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
      await page.getByRole('button', { name: 'Bob Builder' }).click({ button: 'right' });
      await expect(page.getByRole('button', { name: 'Open group chat' })).toBeVisible();
    },
  ],
];

for (const scheme of ['light', 'dark'] as const) {
  for (const [name, reach] of states) {
    test(`axe finds nothing serious: ${name}, ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      await reach(page);
      await page.waitForTimeout(400);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
}
