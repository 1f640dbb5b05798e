/*
 * Checks the browser launcher, which adds a link to the page, clicks it and removes it again. The
 * click is replaced on the anchor prototype, so each test sees the link as it was at that moment
 * and nothing is really followed.
 */
import { launcher } from './launcher';
import { PlatformError } from './types';

const uri = 'xmpp:+123,+145@gateway.telvo.example?message';

afterEach(() => jest.restoreAllMocks());

/** Records each link the launcher follows, as the browser would see it at the click. */
function recordClicks() {
  const clicks: { href: string; target: string; inPage: boolean }[] = [];
  // A plain function is needed here: an arrow function would not get the clicked anchor as its
  // this.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, target: this.target, inPage: this.isConnected });
  });
  return clicks;
}

test('follows a link to the address in the page itself, leaves nothing behind, and answers true', async () => {
  const clicks = recordClicks();
  const open = jest.spyOn(window, 'open');
  const before = document.body.innerHTML;
  await expect(launcher.launch(uri)).resolves.toBe(true);
  expect(clicks).toEqual([{ href: uri, target: '', inPage: true }]);
  expect(open).not.toHaveBeenCalled();
  expect(document.body.innerHTML).toBe(before);
});

// Nothing is awaited before the check, so the click must happen in the synchronous part of launch.
// An await placed ahead of it would fail this test.
test('the link is followed at once, within the tap that asked for it', () => {
  const clicks = recordClicks();
  void launcher.launch(uri);
  expect(clicks).toHaveLength(1);
});

test('a browser that throws is the platform error, and the link is gone', async () => {
  const cause = new Error('blocked');
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
    throw cause;
  });
  const failure = launcher.launch(uri);
  await expect(failure).rejects.toBeInstanceOf(PlatformError);
  await expect(failure).rejects.toMatchObject({ cause });
  expect(document.querySelector('a')).toBeNull();
});
