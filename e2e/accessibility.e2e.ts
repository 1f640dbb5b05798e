import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, pageAtRest, test } from './fixtures';
import { states } from './states';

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

for (const scheme of ['light', 'dark'] as const) {
  for (const [name, reach] of states) {
    test(`axe finds nothing serious: ${name}, ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
      await reach(page);
      // A fade half done reads as low contrast: check the state as it rests.
      await pageAtRest(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
}

// Every screen and state: the app's content is the page's main landmark, and nothing lies
// outside a landmark (axe's "region" rule, which is of moderate impact, so checked here by name).
for (const [name, reach] of states) {
  test(`the content is in landmarks: ${name}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await reach(page);
    await pageAtRest(page);
    const results = await new AxeBuilder({ page })
      .withRules(['region', 'landmark-one-main', 'landmark-no-duplicate-main'])
      .analyze();
    expect(
      results.violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target).join(', ')}`),
    ).toEqual([]);
    await expect(page.getByRole('main')).toHaveCount(1);
  });
}
