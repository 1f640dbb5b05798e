/*
 * Runs checkGatewayDomain on sound, unset and malformed values, checking both shapes of its
 * result: the accepted domain or the refusal message.
 */
import { checkGatewayDomain, defaultGatewayDomain } from './gateway_domain';

describe('the gatewayDomain setting', () => {
  test.each(['gateway.telvo.example', 'cheogram.com', 'a-b.c1.example', 'localhost', 'X.Y'])(
    '%j is a host name',
    (value) => {
      // The value comes back unchanged: 'X.Y' keeps its capitals.
      expect(checkGatewayDomain(value)).toEqual({ ok: true, value });
    },
  );

  test('unset, the placeholder applies', () => {
    expect(checkGatewayDomain(undefined)).toEqual({ ok: true, value: defaultGatewayDomain });
  });

  // The empty string is refused, since only undefined gets the placeholder; 64 letters exceed a
  // label's 1 + 61 + 1 = 63.
  test.each([
    '',
    'user@gateway.example',
    'gateway.example?message',
    'gateway.example/path',
    'a,b.example',
    'gate way.example',
    'gateway..example',
    '.gateway.example',
    '-gateway.example',
    'gateway-.example',
    'gätewäy.example',
    'gateway.example\n',
    `${'a'.repeat(64)}.example`,
  ])('%j is refused with a message naming the setting and the value', (value) => {
    const check = checkGatewayDomain(value);
    expect(check.ok).toBe(false);
    // Narrows the type so that message can be read.
    if (check.ok) return;
    expect(check.message).toContain('EXPO_PUBLIC_GATEWAY_DOMAIN');
    expect(check.message).toContain(JSON.stringify(value));
  });
});
