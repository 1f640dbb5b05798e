// The floor of "Allow" to first row: the picker's answer turned into the rows of one screen as
// plain DOM, by hand, with nothing else. The bench serves this folder beside the app.
const screenful = 14;

document.getElementById('allow').addEventListener('click', async () => {
  const picked = await navigator.contacts.select(['name', 'tel', 'icon'], { multiple: true });
  const list = document.getElementById('list');
  for (const contact of picked.slice(0, screenful)) {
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
});
