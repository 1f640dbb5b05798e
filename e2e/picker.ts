import type { Page } from '@playwright/test';

/** A contact as the stubbed Contact Picker answers it; `icon` is a base64 PNG. */
export type StubContact = { name?: string[]; tel?: string[]; icon?: string };

declare global {
  interface Window {
    __pickerCalls: { properties: string[]; multiple: boolean; duringTap: boolean }[];
  }
}

/** An 8×8 red PNG: a photo that decodes. */
export const redPixelPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4ammKFTEMLQkASbdUwUI6TT0AAAAASUVORK5CYII=';

/** Puts a Contact Picker into the page before it loads, answering with `contacts`. */
export async function stubContactPicker(page: Page, contacts: StubContact[]) {
  await stubContactPickerAnswers(page, [contacts]);
}

/**
 * A Contact Picker that gives its answers in turn, the last one again and again; "fail" makes
 * that pick fail.
 */
export async function stubContactPickerAnswers(page: Page, answers: (StubContact[] | 'fail')[]) {
  await page.addInitScript((stubbed: (StubContact[] | 'fail')[]) => {
    const toBlob = (base64: string) =>
      new Blob([Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))], { type: 'image/png' });
    window.__pickerCalls = [];
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        getProperties: async () => ['name', 'email', 'tel', 'address', 'icon'],
        select: async (properties: string[], options: { multiple: boolean }) => {
          window.__pickerCalls.push({
            properties,
            multiple: options.multiple,
            duringTap: navigator.userActivation?.isActive ?? false,
          });
          const answer = stubbed[Math.min(window.__pickerCalls.length, stubbed.length) - 1];
          if (answer === 'fail') throw new DOMException('The picker failed', 'InvalidStateError');
          return answer.map(({ icon, ...rest }) => ({ ...rest, icon: icon ? [toBlob(icon)] : [] }));
        },
      },
    });
  }, answers);
}
