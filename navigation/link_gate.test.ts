import { LinkGate } from './link_gate';

type Step = 'pass a' | 'pass b' | 'listen' | 'ready' | 'stop' | 'new container';

// Whatever the order of the links, the listener and the navigation's readiness, each link is
// taken once, in the order it came, and only while the navigation can take it and someone listens.
test.each<[Step[], string[]]>([
  [
    ['listen', 'ready', 'pass a', 'pass b'],
    ['a', 'b'],
  ],
  [
    ['pass a', 'listen', 'pass b', 'ready'],
    ['a', 'b'],
  ],
  [
    ['pass a', 'pass b', 'ready', 'listen'],
    ['a', 'b'],
  ],
  [
    ['listen', 'pass a', 'ready', 'pass b'],
    ['a', 'b'],
  ],
  [['pass a', 'ready'], []],
  [['listen', 'pass a'], []],
  [['listen', 'ready', 'stop', 'pass a'], []],
  // A second subscription takes what waited, and nothing taken before comes again.
  [
    ['listen', 'ready', 'pass a', 'stop', 'pass b', 'listen'],
    ['a', 'b'],
  ],
  // After a start over the navigation is made anew: a link waits until the new one is ready.
  [['listen', 'ready', 'pass a', 'stop', 'new container', 'listen', 'pass b'], ['a']],
  [['listen', 'ready', 'stop', 'new container', 'listen', 'pass b', 'ready'], ['b']],
])('%j gives %j', (steps, expected) => {
  let navigationReady = false;
  const gate = new LinkGate(() => navigationReady);
  const taken: string[] = [];
  let stop = () => {};
  for (const step of steps) {
    if (step === 'listen') stop = gate.listen((url) => taken.push(url));
    else if (step === 'ready') {
      navigationReady = true;
      gate.ready();
    } else if (step === 'new container') navigationReady = false;
    else if (step === 'stop') stop();
    else gate.pass(step.slice('pass '.length));
  }
  expect(taken).toEqual(expected);
});

test('a link handed over while one is being taken comes after it and after those waiting', () => {
  const gate = new LinkGate(() => true);
  const taken: string[] = [];
  gate.pass('a');
  gate.pass('b');
  gate.listen((url) => {
    taken.push(url);
    if (url === 'a') gate.pass('c');
  });
  expect(taken).toEqual(['a', 'b', 'c']);
});
