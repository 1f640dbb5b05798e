const noKey = -1;

/**
 * A further key that orders the items whose keys before it are equal; an absent key is "". Items
 * without the first key are not reordered: they keep their order, last.
 */
export type TieBreak<T> = {
  keyOf: (item: T) => string | undefined;
  compare: (a: string, b: string) => number;
};

/** The rank of each of the distinct `keys`: keys the comparison calls equal share one. */
function ranksOf(keys: readonly string[], compare: (a: string, b: string) => number): Int32Array {
  const byKey = keys.map((_, number) => number).sort((a, b) => compare(keys[a], keys[b]));
  const rankOf = new Int32Array(keys.length);
  let rank = 0;
  byKey.forEach((number, position) => {
    if (position > 0 && compare(keys[byKey[position - 1]], keys[number]) !== 0) rank++;
    rankOf[number] = rank;
  });
  return rankOf;
}

/** The positions in `order`, stably reordered by `bucketOf` (0 to `buckets` - 1): one counting pass. */
function byBucket(order: Int32Array, bucketOf: Int32Array, buckets: number): Int32Array {
  // Index loops: an iterator over a typed array costs a call per item in Hermes.
  const starts = new Int32Array(buckets + 1);
  for (let index = 0; index < order.length; index++) starts[bucketOf[order[index]] + 1]++;
  for (let bucket = 1; bucket <= buckets; bucket++) starts[bucket] += starts[bucket - 1];
  const reordered = new Int32Array(order.length);
  for (let index = 0; index < order.length; index++) {
    const at = order[index];
    reordered[starts[bucketOf[at]]++] = at;
  }
  return reordered;
}

/**
 * Orders each run of the first `count` items that `group` calls equal (group numbers ascend
 * along the list) by the tie-break's key, stably, and answers the groups after it. Only the
 * items of runs of two or more are asked for their key, only their distinct keys meet the
 * comparison, and the items are placed by two counting passes, with no comparison of their own.
 */
function brokenTies<T>(
  sorted: T[],
  count: number,
  group: Int32Array,
  { keyOf, compare }: TieBreak<T>,
): Int32Array {
  const firstSeen = new Map<string, number>();
  const keyNumbers = new Int32Array(count).fill(noKey);
  for (let start = 0, end = 1; start < count; start = end++) {
    while (end < count && group[end] === group[start]) end++;
    if (end - start < 2) continue;
    for (let at = start; at < end; at++) {
      const key = keyOf(sorted[at]) ?? '';
      let number = firstSeen.get(key);
      if (number === undefined) firstSeen.set(key, (number = firstSeen.size));
      keyNumbers[at] = number;
    }
  }
  if (firstSeen.size === 0) return group;
  const rankOf = ranksOf([...firstSeen.keys()], compare);
  const rank = new Int32Array(count);
  let ranks = 1;
  for (let at = 0; at < count; at++) {
    rank[at] = keyNumbers[at] === noKey ? 0 : rankOf[keyNumbers[at]];
    if (rank[at] >= ranks) ranks = rank[at] + 1;
  }
  // By rank, then (stably) by group: each group's items in the order of their ranks.
  const positions = new Int32Array(count);
  for (let at = 0; at < count; at++) positions[at] = at;
  const order = byBucket(byBucket(positions, rank, ranks), group, group[count - 1] + 1);
  const items = new Array<T>(count);
  for (let offset = 0; offset < count; offset++) items[offset] = sorted[order[offset]];
  const next = new Int32Array(count);
  let id = 0;
  for (let offset = 0; offset < count; offset++) {
    const at = order[offset];
    const before = order[offset - 1];
    if (offset > 0 && (group[at] !== group[before] || rank[at] !== rank[before])) id++;
    sorted[offset] = items[offset];
    next[offset] = id;
  }
  return next;
}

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

  /**
   * `expected`: how many items are likely to come, so the numbers need no growing. `tieBreaks`:
   * further keys, in order, for items whose keys are equal (keyless ones too).
   */
  constructor(
    private readonly compare: (a: string, b: string) => number,
    expected = 0,
    private readonly tieBreaks: readonly TieBreak<T>[] = [],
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
    const rankOf = ranksOf(keys, compare);
    let lastRank = 0;
    for (const rank of rankOf) if (rank >= lastRank) lastRank = rank + 1;

    // Counting sort on the ranks.
    const starts = new Int32Array(lastRank + 2);
    for (let index = 0; index < count; index++) {
      const number = keyNumbers[index];
      starts[(number === noKey ? lastRank : rankOf[number]) + 1]++;
    }
    for (let at = 1; at < starts.length; at++) starts[at] += starts[at - 1];
    // How many have a key: the keyless items stand last, from there on.
    const keyed = starts[lastRank];
    const sorted = new Array<T>(count);
    const group = new Int32Array(count);
    for (let index = 0; index < count; index++) {
      const number = keyNumbers[index];
      const rank = number === noKey ? lastRank : rankOf[number];
      group[starts[rank]] = rank;
      sorted[starts[rank]++] = items[index];
    }
    let groups: Int32Array = group;
    for (const tieBreak of this.tieBreaks) groups = brokenTies(sorted, keyed, groups, tieBreak);
    return sorted;
  }
}

/** `items` ordered by `keyOf` (then by the tie-breaks) as `RankedOrder` orders them. */
export function rankedSort<T>(
  items: readonly T[],
  keyOf: (item: T) => string | undefined,
  compare: (a: string, b: string) => number,
  tieBreaks: readonly TieBreak<T>[] = [],
): T[] {
  const order = new RankedOrder<T>(compare, items.length, tieBreaks);
  for (const item of items) order.add(item, keyOf(item));
  return order.sorted();
}
