const noKey = -1;

/**
 * Items ordered by a text key, stably, with those without a key last: the same order as
 * `Array.prototype.sort` with `compare` on the keys, at a fraction of its cost when keys repeat.
 * Items are added one at a time (`add`), so the pass that makes them can number their keys too.
 *
 * Only the distinct keys meet the (slow, locale-aware) comparison; each item is then placed by
 * its key's rank in one counting pass. An address book of 100,000 contacts has a few thousand
 * distinct given names, so this makes some tens of thousands of comparisons where a plain sort
 * makes 1.6 million (about 300 ms in a browser).
 */
export class RankedOrder<T> {
  private readonly items: T[] = [];
  // Each item's key as the number of its first appearance, so no item's key text is kept.
  private keyNumbers: Int32Array;
  private readonly firstSeen = new Map<string, number>();

  /** `expected`: how many items are likely to come, so the numbers need no growing. */
  constructor(
    private readonly compare: (a: string, b: string) => number,
    expected = 0,
  ) {
    this.keyNumbers = new Int32Array(Math.max(expected, 16));
  }

  add(item: T, key: string | undefined) {
    const index = this.items.length;
    this.items.push(item);
    if (index === this.keyNumbers.length) {
      const grown = new Int32Array(index * 2);
      grown.set(this.keyNumbers);
      this.keyNumbers = grown;
    }
    if (key === undefined) {
      this.keyNumbers[index] = noKey;
      return;
    }
    let number = this.firstSeen.get(key);
    if (number === undefined) {
      number = this.firstSeen.size;
      this.firstSeen.set(key, number);
    }
    this.keyNumbers[index] = number;
  }

  /** The items added so far, in order. */
  sorted(): T[] {
    const { items, keyNumbers, compare } = this;
    const count = items.length;
    // Rank the distinct keys; keys the comparison calls equal share a rank, so their items keep
    // their order, as a stable sort would keep them.
    const keys = [...this.firstSeen.keys()];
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
}

/** `items` ordered by `keyOf` as `RankedOrder` orders them. */
export function rankedSort<T>(
  items: readonly T[],
  keyOf: (item: T) => string | undefined,
  compare: (a: string, b: string) => number,
): T[] {
  const order = new RankedOrder<T>(compare, items.length);
  for (const item of items) order.add(item, keyOf(item));
  return order.sorted();
}
