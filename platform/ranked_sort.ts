/**
 * `items` ordered by a text key, stably, with those without a key last: the same order as
 * `Array.prototype.sort` with `compare` on the keys, at a fraction of its cost when keys repeat.
 *
 * Only the distinct keys meet the (slow, locale-aware) comparison; each item is then placed by
 * its key's rank in one counting pass. An address book of 100,000 contacts has a few thousand
 * distinct given names, so this makes some tens of thousands of comparisons where a plain sort
 * makes 1.6 million (about 300 ms in a browser).
 */
export function rankedSort<T>(
  items: readonly T[],
  keyOf: (item: T) => string | undefined,
  compare: (a: string, b: string) => number,
): T[] {
  const count = items.length;
  // Each item's key as the number of its first appearance, so no item's key text is kept.
  const firstSeen = new Map<string, number>();
  const keyNumbers = new Int32Array(count);
  const noKey = -1;
  for (let index = 0; index < count; index++) {
    const key = keyOf(items[index]);
    if (key === undefined) {
      keyNumbers[index] = noKey;
      continue;
    }
    let number = firstSeen.get(key);
    if (number === undefined) {
      number = firstSeen.size;
      firstSeen.set(key, number);
    }
    keyNumbers[index] = number;
  }

  // Rank the distinct keys; keys the comparison calls equal share a rank, so their items keep
  // their order, as a stable sort would keep them.
  const keys = [...firstSeen.keys()];
  const byKey = keys.map((_, number) => number).sort((a, b) => compare(keys[a], keys[b]));
  const rankOf = new Int32Array(keys.length);
  let rank = 0;
  byKey.forEach((number, position) => {
    if (position > 0 && compare(keys[byKey[position - 1]], keys[number]) !== 0) rank++;
    rankOf[number] = rank;
  });
  const lastRank = keys.length === 0 ? 0 : rank + 1;

  // Counting sort on the ranks.
  const starts = new Int32Array(lastRank + 2);
  for (let index = 0; index < count; index++) {
    const number = keyNumbers[index];
    starts[(number === noKey ? lastRank : rankOf[number]) + 1]++;
  }
  for (let at = 1; at < starts.length; at++) starts[at] += starts[at - 1];
  const sorted = new Array<T>(count);
  for (let index = 0; index < count; index++) {
    const number = keyNumbers[index];
    sorted[starts[number === noKey ? lastRank : rankOf[number]]++] = items[index];
  }
  return sorted;
}
