/*
 * Runs `holdFocus` against a small hand-built document, without React. Tests rebuild the body,
 * take hold of the panel, and read back focus, attributes or `defaultPrevented`. The key listener
 * sits on `document`, which outlives the replaced body, so a hold left unreleased would go on
 * answering keys in later tests.
 */
import { holdFocus } from './modal_focus.web';

// A page with a control behind the panel, a region already hidden, and the panel's two buttons.
function page() {
  // The disabled button lies between the other two, so Tab going from `first` to `last` proves it
  // is skipped. `hidden` starts with an explicit "false" to tell restoring a value from removing
  // the attribute.
  document.body.innerHTML = `
    <div id="app"><button id="behind">Help</button></div>
    <div id="hidden" aria-hidden="false"></div>
    <div id="layer"><div id="panel">
      <button id="first">Don't allow</button><button disabled>Off</button><button id="last">Allow</button>
    </div></div>`;
  const get = (id: string) => document.getElementById(id)!;
  return { get, active: () => document.activeElement?.id };
}

const press = (key: string, shiftKey = false) => {
  // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
  // false. A scripted Tab moves no focus by itself, so a move seen after it is the handler's.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

test('the panel takes focus, keeps Tab and Shift+Tab inside, and gives focus back', () => {
  const { get, active } = page();
  get('behind').focus();
  const release = holdFocus(get('panel'), undefined, { current: undefined });
  expect(active()).toBe('first');
  // Two stops make both ends wrap: Tab from index 1 gives (1 + 1 + 2) % 2 = 0, Shift+Tab from
  // index 0 gives (0 - 1 + 2) % 2 = 1.
  const steps = [
    ['Tab', false, 'last'],
    ['Tab', false, 'first'],
    ['Tab', true, 'last'],
    ['Tab', true, 'first'],
  ] as const;
  for (const [key, shift, expected] of steps) {
    expect(press(key, shift).defaultPrevented).toBe(true);
    expect(active()).toBe(expected);
  }
  release();
  expect(active()).toBe('behind');
});

test('everything behind is inert and hidden while the panel is up, and as it was after', () => {
  const { get } = page();
  const release = holdFocus(get('panel'), undefined, { current: undefined });
  for (const id of ['app', 'hidden']) {
    expect([id, get(id).hasAttribute('inert'), get(id).getAttribute('aria-hidden')]).toEqual([
      id,
      true,
      'true',
    ]);
  }
  // `layer` contains the panel: inert there would disable the panel too, so only siblings along
  // the way up are marked.
  expect(get('layer').hasAttribute('inert')).toBe(false);
  release();
  expect(get('app').hasAttribute('inert')).toBe(false);
  expect(get('app').hasAttribute('aria-hidden')).toBe(false);
  expect(get('hidden').getAttribute('aria-hidden')).toBe('false');
});

test('with a backdrop named, only the backdrop is made inert', () => {
  const { get } = page();
  const release = holdFocus(get('panel'), get('app'), { current: undefined });
  expect(get('app').hasAttribute('inert')).toBe(true);
  // A named backdrop replaces the walk up from the panel, which would have marked `hidden` as
  // well.
  expect(get('hidden').hasAttribute('inert')).toBe(false);
  release();
  expect(get('app').hasAttribute('inert')).toBe(false);
});

test('Escape calls the panel’s answer when it has one, and is left alone when not', () => {
  const { get } = page();
  const onEscape = jest.fn();
  const escape: { current: (() => void) | undefined } = { current: onEscape };
  const release = holdFocus(get('panel'), undefined, escape);
  expect(press('Escape').defaultPrevented).toBe(true);
  expect(onEscape).toHaveBeenCalledTimes(1);
  // The handler reads `current` at each key press, so the change counts without a new hold.
  escape.current = undefined;
  expect(press('Escape').defaultPrevented).toBe(false);
  release();
  press('Tab');
  expect(onEscape).toHaveBeenCalledTimes(1);
});

test('after release, keys pass through untouched', () => {
  const { get } = page();
  holdFocus(get('panel'), undefined, { current: jest.fn() })();
  expect(press('Tab').defaultPrevented).toBe(false);
  expect(press('Escape').defaultPrevented).toBe(false);
});
