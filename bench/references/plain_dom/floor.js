// The floor of "Allow" to first row: the picker's answer turned into the first screenful of rows
// as plain DOM, by hand, in the app's order (by given name in the user's language, digits as
// numbers, case and accents aside; equal given names by family name, then by the whole name;
// names equal in all of these in the picker's order, those without a given name last).
// The screenful is chosen in one pass over the answer (the rows that sort first), so the floor
// does the least work that draws the same rows; the whole list is sorted after that frame, as a
// list that scrolls on would need it. The bench serves this folder beside the app.
const rowHeight = 72;

const collator = () => new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

/** [given name, family name, whole name] of a contact; no given name, no keys. */
function keysOf(contact) {
  const name = contact?.name?.[0];
  if (typeof name !== 'string') return [undefined, '', ''];
  const words = name.trim().split(/\s+/);
  return words[0] === '' ? [undefined, '', ''] : [words[0], words.slice(1).join(' '), name];
}

function drawRow(list, contact) {
  const row = document.createElement('div');
  row.className = 'row';
  row.setAttribute('aria-label', contact.name?.[0] ?? '');
  const circle = document.createElement('div');
  circle.className = 'circle';
  const text = document.createElement('div');
  const title = document.createElement('div');
  title.textContent = contact.name?.[0] ?? '';
  const subtitle = document.createElement('div');
  subtitle.className = 'subtitle';
  subtitle.textContent = contact.tel?.[0] ?? '';
  text.append(title, subtitle);
  row.append(circle, text);
  list.append(row);
}

document.getElementById('allow').addEventListener('click', async () => {
  const picked = await navigator.contacts.select(['name', 'tel', 'icon'], { multiple: true });
  const screenful = Math.ceil(innerHeight / rowHeight);
  const { compare } = collator();
  // The screenful's rows, kept in order: [keys, index], without a given name after all names.
  const first = [];
  const whole = (a, b) => compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
  const before = ([a, at], [b, bt]) => {
    if (a[0] === undefined || b[0] === undefined) return a[0] !== undefined && b[0] === undefined;
    const order = compare(a[0], b[0]) || compare(a[1], b[1]) || whole(a[2], b[2]);
    return order < 0 || (order === 0 && at < bt);
  };
  for (let index = 0; index < picked.length; index++) {
    const entry = [keysOf(picked[index]), index];
    if (first.length === screenful && !before(entry, first[screenful - 1])) continue;
    let at = Math.min(first.length, screenful - 1);
    while (at > 0 && before(entry, first[at - 1])) at--;
    first.splice(at, 0, entry);
    if (first.length > screenful) first.pop();
  }
  const list = document.getElementById('list');
  for (const [, index] of first) drawRow(list, picked[index]);
  // The rest of the order, after the frame.
  setTimeout(() => {
    const keys = picked.map(keysOf);
    window.__sorted = picked
      .map((_, index) => index)
      .sort((a, b) => (before([keys[a], a], [keys[b], b]) ? -1 : 1));
  });
});
