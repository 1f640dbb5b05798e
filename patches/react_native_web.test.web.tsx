// The patch to react-native-web's StyleSheet: a style sheet is compiled into CSS rules when one of
// its styles is first drawn, not when it is made, and draws with the same classes as before.
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';

// react-native-web's own addition to the style sheet API: the CSS rules it has inserted so far.
const webStyleSheet = StyleSheet as unknown as { getSheet(): { textContent: string } };
const rules = () => webStyleSheet.getSheet().textContent;

test('a style becomes CSS when first drawn, as a class, once', () => {
  const styles = StyleSheet.create({
    drawn: { width: 317, backgroundColor: 'rgb(1, 2, 3)' },
    neverDrawn: { height: 913 },
  });
  expect(rules()).not.toContain('317px');
  expect(rules()).not.toContain('913px');

  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  act(() => root.render(<View testID="box" style={styles.drawn} />));
  expect(rules()).toContain('width:317px;');
  expect(rules()).toContain('background-color:rgba(1,2,3,1.00);');
  expect(rules()).not.toContain('913px');
  // Drawn through a class, as a sheet's style always was, not as an inline style.
  const element = host.querySelector('[data-testid="box"]')!;
  expect(element.className).toMatch(/r-width-\w+/);
  expect(element.getAttribute('style')).toBeNull();

  const before = rules();
  act(() => root.render(<View testID="box" style={[styles.drawn, { height: 5 }]} />));
  expect(rules()).toBe(before);
  act(() => root.unmount());
});
