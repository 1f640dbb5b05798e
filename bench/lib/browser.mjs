// What every figure group shares in the browser: the phone-sized viewport and the paint stamps.

export const viewport = { width: 412, height: 860 };

/** A fresh context and page, with errors printed. */
export async function freshPage(browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.on('crash', () => console.error('  the page crashed'));
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  return { context, page };
}
