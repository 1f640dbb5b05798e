import { LinkGate } from './link_gate';

type Step = 'pass a' | 'pass b' | 'listen' | 'open' | 'stop';

// Whatever the order of the links, the listener and the navigation's readiness, each link is
// taken once, in the order it came, and only while the gate is open and someone listens.
test.each<[Step[], string[]]>([
  [
    ['listen', 'open', 'pass a', 'pass b'],
    ['a', 'b'],
  ],
  [
    ['pass a', 'listen', 'pass b', 'open'],
    ['a', 'b'],
  ],
  [
    ['pass a', 'pass b', 'open', 'listen'],
    ['a', 'b'],
  ],
  [
    ['listen', 'pass a', 'open', 'pass b'],
    ['a', 'b'],
  ],
  [['pass a', 'open'], []],
  [['listen', 'pass a'], []],
  [['listen', 'open', 'stop', 'pass a'], []],
  // A second subscription (React Navigation subscribes anew when its options change) takes what
  // waited, and nothing taken before comes again.
  [
    ['listen', 'open', 'pass a', 'stop', 'pass b', 'listen'],
    ['a', 'b'],
  ],
])('%j gives %j', (steps, expected) => {
  const gate = new LinkGate();
  const taken: string[] = [];
  let stop = () => {};
  for (const step of steps) {
    if (step === 'listen') stop = gate.listen((url) => taken.push(url));
    else if (step === 'open') gate.open();
    else if (step === 'stop') stop();
    else gate.pass(step.slice('pass '.length));
  }
  expect(taken).toEqual(expected);
});

test('a link handed over while one is being taken comes after it and after those waiting', () => {
  const gate = new LinkGate();
  const taken: string[] = [];
  gate.listen((url) => {
    taken.push(url);
    if (url === 'a') gate.pass('c');
  });
  gate.pass('a');
  gate.pass('b');
  gate.open();
  expect(taken).toEqual(['a', 'b', 'c']);
});
