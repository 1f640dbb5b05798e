import { launcher } from './launcher';
import { PlatformError } from './types';

const uri = 'xmpp:+123,+145@gateway.telvo.example?message';

afterEach(() => jest.restoreAllMocks());

test('hands the address to window.open and answers true', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(launcher.launch(uri)).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith(uri, '_blank', 'noopener');
});

test('a browser that throws is the platform error', async () => {
  jest.spyOn(window, 'open').mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(launcher.launch(uri)).rejects.toBeInstanceOf(PlatformError);
});
