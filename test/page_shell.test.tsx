// The page's shell (public/index.html) draws the app's first frame before the script has run. It
// is written by hand, so every colour, text, icon, route and size in it is checked here against
// the app's own source: a change on either side fails until both agree.
import { Resvg } from '@resvg/resvg-js';
import { render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import glyphMap from '../assets/fonts/app_icons.json';
import { App } from '../main';
import { contactsTexts } from '../pages/contacts';
import { homeTexts } from '../pages/home';
import { columnMaxWidth } from '../providers';
import { documentTitle, linking, routes } from '../routes';
import { fake } from './fake_platform';
import { themesFor } from '../theme';

/**
 * The path is relative, so the tests must run from the project's root.
 */
const html = readFileSync('public/index.html', 'utf8');
/**
 * The CSS comments go before parsing, since a brace or semicolon inside one would be read as part
 * of a rule. Only the first style element is taken.
 */
const style = /<style>([\s\S]*?)<\/style>/.exec(html)![1].replace(/\/\*[\s\S]*?\*\//g, '');

type Declarations = Record<string, string>;

/** The declarations of each selector, by media query ('' for none). */
function rules(css: string): Map<string, Declarations> {
  // Keys join the media query and the selector with "|", so the same selector in and out of a
  // query stays two entries: '|:root' beside '(prefers-color-scheme: dark)|:root'.
  const found = new Map<string, Declarations>();
  const add = (media: string, block: string) => {
    for (const [, selectors, body] of block.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      // Each line is cut at its first colon, so a value with a colon of its own stays whole. The
      // split at semicolons comes earlier, so a value must not contain one.
      const declarations = Object.fromEntries(
        body
          .split(';')
          .map((line) => line.trim())
          .filter(Boolean)
          .map((line) => [line.slice(0, line.indexOf(':')).trim(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      for (const selector of selectors.split(',')) {
        const key = `${media}|${selector.trim().replace(/\s+/g, ' ')}`;
        // A selector that appears again under the same query merges into its entry: the later
        // block wins for a property both set, and the others are kept, as in the cascade.
        found.set(key, { ...found.get(key), ...declarations });
      }
    }
  };
  // The pattern allows exactly one level of rules inside a media block. Sharing this global
  // pattern is fine: replace starts from the beginning, and matchAll works on a copy.
  const media = /@media([^{]+)\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g;
  // The media blocks are cut out first. Left in, their inner rules would match as plain ones and
  // overwrite the values outside any query.
  add('', css.replace(media, ''));
  for (const [, query, block] of css.matchAll(media)) add(query.trim(), block);
  return found;
}

const css = rules(style);
/**
 * The selector and query must be spelled as in the stylesheet, apart from white space that the
 * parser evens out. A missing rule throws with its name instead of failing later on undefined.
 */
const rule = (selector: string, media = '') => {
  const found = css.get(`${media}|${selector}`);
  if (!found) throw new Error(`no rule for ${selector} ${media}`);
  return found;
};
const dark = '(prefers-color-scheme: dark)';

describe('colours', () => {
  const light = themesFor('light').paper;
  const night = themesFor('dark').paper;
  const roles = (theme: typeof light) => ({
    '--page': theme.colors.background,
    '--bar': theme.app.appBar.background,
    '--on-bar': theme.app.appBar.foreground,
    '--tab': theme.app.tabLabel.other,
    '--seed': theme.app.tabLabel.selected,
    '--muted': theme.colors.onSurfaceVariant,
    '--primary': theme.colors.primary,
    '--on-primary': theme.colors.onPrimary,
  });
  const upper = (values: Declarations) =>
    Object.fromEntries(Object.entries(values).map(([name, value]) => [name, value.toUpperCase()]));

  test("the light shell's colours are the light theme's", () => {
    // The font is the one entry here that is no colour. As toEqual compares whole objects, a
    // further declaration in :root fails until the roles above name it too.
    const { '--font': _font, ...colours } = rule(':root');
    expect(upper(colours)).toEqual(upper(roles(light)));
  });

  test("the dark shell's colours are the dark theme's (the seed's stays)", () => {
    // The dark rule is laid over the light one as the browser does it, so a variable that it
    // leaves out keeps its light value. The merged object still holds --font, hence toMatchObject.
    expect({ ...upper(rule(':root')), ...upper(rule(':root', dark)) }).toMatchObject(upper(roles(night)));
  });

  test("the browser's bar takes each app bar's colour", () => {
    const metas = Object.fromEntries(
      [...html.matchAll(/<meta name="theme-color" media="([^"]+)" content="([^"]+)"/g)].map(
        ([, media, content]) => [media, content.toUpperCase()],
      ),
    );
    expect(metas).toEqual({
      '(prefers-color-scheme: light)': light.app.appBar.background.toUpperCase(),
      [dark]: night.app.appBar.background.toUpperCase(),
    });
  });

  test('no colour is written anywhere else in the page', () => {
    // These are the places where a colour, or what looks like one, may stand: the theme-color
    // tags, the custom properties and numeric character references. "&#8217;" would otherwise read
    // as the four-digit colour #8217.
    const elsewhere = html
      .replace(/<meta name="theme-color"[^>]*>/g, '')
      .replace(/--[a-z-]+:\s*#[0-9a-f]+;/gi, '')
      .replace(/&#\d+;/g, '');
    expect(elsewhere.match(/#[0-9a-f]{3,8}\b|rgba?\(|hsla?\(/gi)).toBeNull();
  });
});

describe('texts', () => {
  // Returns the first capture group of each match. The pattern needs the g flag, or matchAll
  // throws.
  const texts = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]);

  test("the title and the tabs are the home screen's", () => {
    expect(texts(/<title>([^<]*)<\/title>/g)).toEqual([documentTitle(routes.home.name)]);
    expect(texts(/<h1>([^<]*)<\/h1>/g)).toEqual([routes.home.title]);
    // Relies on the page's order: the two tab labels must be the first spans, before the empty
    // tab's button.
    expect(texts(/<span>([^<]*)<\/span>/g).slice(0, 2)).toEqual([homeTexts.contactsTab, homeTexts.customTab]);
  });

  test("the Contacts tab without a Contact Picker says what the app's does", () => {
    // The block ends at the first closing div, so a div nested inside it would cut off what
    // follows.
    const empty = /id="shell-no-picker"[\s\S]*?<\/div>/.exec(html)![0];
    expect(texts(/<p>([^<]*)<\/p>/g).filter((text) => empty.includes(text))).toEqual([
      contactsTexts.unsupported,
    ]);
    expect(/<span>([^<]*)<\/span>/.exec(empty)![1]).toBe(contactsTexts.typeNumber);
  });
});

describe('icons', () => {
  // Each of the shell's icons beside the glyph that the app draws in its place.
  const icons: [string, keyof typeof glyphMap][] = [
    ['shell-menu', 'menu'],
    ['shell-back', 'arrow-left'],
    ['shell-info', 'information-outline'],
    ['shell-no-picker', 'web-off'],
  ];
  const font = readFileSync('assets/fonts/app_icons.ttf');
  const size = 96;

  // Where the font's baseline lies in its em box, from its own header tables.
  function baseline(): number {
    const tables = new Map<string, number>();
    // The font's table directory starts at byte 12 with 16 bytes for each table: its four-letter
    // tag first, its offset 8 bytes in. The entry at index 2 therefore begins at byte 44. Numbers
    // are big-endian.
    for (let index = 0; index < font.readUInt16BE(4); index++) {
      const entry = 12 + 16 * index;
      tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
    }
    // The ascender divided by the units per em gives a share of the font size. An ascender of 448
    // in 512 units would be 0.875, which puts the baseline at 84 on a canvas of 96.
    const unitsPerEm = font.readUInt16BE(tables.get('head')! + 18);
    return font.readInt16BE(tables.get('hhea')! + 4) / unitsPerEm;
  }

  // Turns a drawing into one boolean per pixel, true where it is dark. With system fonts off, no
  // other font can stand in for a glyph that the icon font lacks.
  const inked = (svg: string) => {
    const pixels = new Resvg(svg, {
      font: {
        fontFiles: ['assets/fonts/app_icons.ttf'],
        loadSystemFonts: false,
        defaultFontFamily: 'TelvoIcons',
      },
    }).render().pixels;
    const ink: boolean[] = [];
    // Pixels come as four bytes, red first. Red alone is enough, because the drawings are black on
    // white.
    for (let at = 0; at < pixels.length; at += 4) ink.push(pixels[at] < 128);
    return ink;
  };
  // The white ground is needed: a transparent pixel has a red of 0 and would count as ink. A
  // viewBox of 24 is scaled up four times to fill the 96 pixels.
  const canvas = (inner: string, viewBox = `0 0 ${size} ${size}`) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">` +
    `<rect width="100%" height="100%" fill="white"/>${inner}</svg>`;

  test.each(icons)('%s draws the font\'s "%s"', (id, name) => {
    // The name is either the class of the svg itself or the id of the element that directly holds
    // it. Only the second form fills the capture group, which the next line prefers.
    const svg = new RegExp(
      `<svg class="${id}"[\\s\\S]*?</svg>|id="${id}"[^>]*>\\s*(<svg[\\s\\S]*?</svg>)`,
    ).exec(html)!;
    const element = svg[1] ?? svg[0];
    const paths = [...element.matchAll(/<path\s+d="([^"]+)"/g)].map((match) => match[1]);
    // Only the first path is drawn below, so a second one would go uncompared.
    expect(paths).toHaveLength(1);
    expect(element).toContain('viewBox="0 0 24 24"');
    const shell = inked(canvas(`<path d="${paths[0]}"/>`, '0 0 24 24'));
    const glyph = inked(
      canvas(`<text x="0" y="${size * baseline()}" font-size="${size}">&#${glyphMap[name]};</text>`),
    );
    const ink = glyph.filter(Boolean).length;
    const differing = shell.filter((pixel, at) => pixel !== glyph[at]).length;
    // Guards the ratio below against a glyph that drew nothing or almost nothing. The ratio leaves
    // room for differences at the edges: with 2000 inked pixels, up to 39 may differ.
    expect(ink).toBeGreaterThan(100);
    expect(differing / ink).toBeLessThan(0.02);
  });
});

describe('addresses', () => {
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .find((text) => text.includes('location.pathname'))!;

  /** What the shell's own script draws at `path`. */
  function shellAt(path: string, picker: boolean) {
    // The stubs start as the static page does, with the home title and the empty tab hidden, so
    // whatever differs afterwards was done by the script.
    const classes: string[] = [];
    const heading = { textContent: routes.home.title };
    const noPicker = { hidden: true };
    const document = {
      title: documentTitle(routes.home.name),
      currentScript: {
        parentElement: {
          classList: { add: (name: string) => classes.push(name) },
          querySelector: () => heading,
        },
      },
      getElementById: (id: string) => (id === 'shell-no-picker' ? noPicker : null),
    };
    const navigator = { contacts: picker ? { select: () => {} } : undefined };
    // The parameters shadow the globals of the same names, so the script runs unchanged against
    // the stubs. Its location has a pathname and nothing else.
    new Function('location', 'document', 'navigator', script)({ pathname: path }, document, navigator);
    return {
      classes,
      heading: heading.textContent,
      documentTitle: document.title,
      noPicker: !noPicker.hidden,
    };
  }

  /** What the app's first frame at `path` shows, from its route table. */
  function appAt(path: string, picker: boolean) {
    const state = linking.getStateFromPath!(path, linking.config);
    // The last route is the top of the stack, the screen in view. An address that matches nothing
    // has no state and counts as home.
    const name = state?.routes[state.routes.length - 1].name ?? routes.home.name;
    const route = Object.values(routes).find((entry) => entry.name === name)!;
    // Three cases: a titled screen other than home is pushed and shows its own title, home adds no
    // class, and a route without a title stands alone while the hidden heading keeps home's text.
    const pushed = route !== routes.home && 'title' in route;
    return {
      classes: pushed ? ['shell-pushed'] : 'title' in route ? [] : ['shell-alone'],
      heading: pushed ? route.title : routes.home.title,
      documentTitle: documentTitle(name),
      noPicker: route === routes.home && !picker,
    };
  }

  // Besides plain routes, the list has repeated, trailing and backward slashes, another letter
  // case and deeper paths. "/toString" and "/__proto__" name members that every plain object
  // inherits, which a careless lookup by path would find.
  const paths = [
    '/',
    '/help',
    '/settings',
    '/private',
    '//help',
    '/\\settings',
    '/settings/',
    '///private//',
    '/open',
    '//open/',
    '/HELP',
    '/help/more',
    '/toString',
    '/__proto__',
    '/index.html',
    '/nowhere',
  ];
  test.each(paths.flatMap((path) => [[path, false] as const, [path, true] as const]))(
    '%s (Contact Picker: %s): the shell draws what the app will',
    (path, picker) => {
      expect(shellAt(path, picker)).toEqual(appAt(path, picker));
    },
  );
});

describe('sizes', () => {
  const px = (value: string | number) => `${value}px`;
  // Builds the CSS font shorthand, such as "400 16px/24px var(--font)", with 400 where the theme
  // names no weight.
  const font = (variant: { fontSize: number; lineHeight: number; fontWeight?: string }) =>
    `${variant.fontWeight ?? '400'} ${px(variant.fontSize)}/${px(variant.lineHeight)} var(--font)`;
  const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
  /** The nearest element, from `element` up, whose style sets `property`. */
  const holder = (element: ReactTestInstance, property: string): ReactTestInstance => {
    for (let at: ReactTestInstance | null = element; at; at = at.parent) {
      if (flat(at)[property] !== undefined) return at;
    }
    throw new Error(`nothing sets ${property}`);
  };
  const styled = (element: ReactTestInstance, property: string) => flat(holder(element, property));
  /** The size of the icon glyph drawn inside `element`. */
  const fontSizeIn = (element: ReactTestInstance): number => {
    // Only host nodes count, as a component passes the same style down to them. The first in tree
    // order wins; with none the result is undefined, which keeps the waitFor below retrying.
    const sizes = element
      .findAll(
        (node: ReactTestInstance) => typeof node.type === 'string' && flat(node).fontSize !== undefined,
      )
      .map((node: ReactTestInstance) => flat(node).fontSize as number);
    return sizes[0];
  };
  const { fonts } = themesFor('light').paper;

  test("the column, the type scale and the button are the theme's", () => {
    expect(rule('.shell')['max-width']).toBe(px(columnMaxWidth));
    expect(rule('.shell-bar h1').font).toBe(font(fonts.titleLarge));
    expect(rule('.shell-tabs span').font).toBe(font(fonts.titleSmall));
    expect(rule('.shell-tabs span')['letter-spacing']).toBe(px(fonts.titleSmall.letterSpacing));
    expect(rule('.shell-empty p').font).toBe(font(fonts.bodyLarge));
    expect(rule('.shell-empty p')['letter-spacing']).toBe(px(fonts.bodyLarge.letterSpacing));
    expect(rule('.shell-empty span').font).toBe(font(fonts.labelLarge));
    // Material 3's contained button: fully rounded on Paper's roundness scale.
    expect(rule('.shell-empty span')['border-radius']).toBe(px(5 * themesFor('light').paper.roundness));
  });

  test("the bars and the empty Contacts tab measure what the app's first frame does", async () => {
    // A browser without the Contact Picker, which answers a request as refused.
    fake.addressBookSupported = false;
    fake.requestAnswer = async () => 'denied';
    fake.statusAnswer = async () => 'denied';
    render(<App />);
    const sentence = await screen.findByText(contactsTexts.unsupported);

    const bar = screen.getByTestId('app-bar').children[0] as ReactTestInstance;
    // The bar is 64 px at the first frame's text size; large text may make it taller.
    expect(rule('.shell-bar').height).toBe(px(flat(bar).minHeight));
    expect(rule('.shell-bar').padding).toBe(`0 ${px(flat(bar).paddingHorizontal)}`);
    const action = styled(screen.getByRole('button', { name: homeTexts.menu }), 'margin');
    const menu = screen.getByRole('button', { name: homeTexts.menu });
    // The icon font loads before the icons are drawn.
    await waitFor(() => expect(fontSizeIn(menu)).toBeGreaterThan(0));
    const icon = fontSizeIn(menu);
    // The app centres its icon in a wider button, while the shell has only the svg, so its margin
    // must include the space around the icon. A margin of 4 and a width of 48 around a 24 icon
    // give 4 + 12 = 16.
    expect(rule('.shell-bar svg').margin).toBe(px(action.margin + (action.width - icon) / 2));
    for (const name of ['shell-menu', 'shell-back', 'shell-info']) {
      expect(html).toContain(`<svg class="${name}" width="${icon}" height="${icon}"`);
    }

    const tab = flat(screen.getByRole('tab', { name: homeTexts.contactsTab }));
    expect(rule('.shell-tabs span')['min-height']).toBe(px(tab.minHeight));
    expect(rule('.shell-tabs span').padding).toBe(`0 ${px(tab.paddingHorizontal)}`);
    expect(rule('.shell-tabs::after').height).toBe(px(flat(screen.getByTestId('tab-indicator')).height));

    const column = styled(sentence, 'gap');
    expect(rule('.shell-empty').gap).toBe(px(column.gap));
    expect(rule('.shell-empty').padding).toBe(px(column.padding));
    // The first font size in the column is taken as the icon's, so the icon must come before the
    // sentence.
    const emptyIcon = fontSizeIn(holder(sentence, 'gap'));
    expect(html).toMatch(
      new RegExp(`id="shell-no-picker"[^>]*>\\s*<svg width="${emptyIcon}" height="${emptyIcon}"`),
    );
    expect(rule('.shell-empty p')['max-width']).toBe(px(styled(sentence, 'maxWidth').maxWidth));
  });
});
