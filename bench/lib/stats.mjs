// Medians, spreads and goals: every figure group reports through these, so the printout reads alike.

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The lowest and the highest value. */
export function spread(values) {
  return { low: Math.min(...values), high: Math.max(...values) };
}

export const ms = (value) => `${value.toFixed(1)} ms`;

/** "12.3 ms (11.0 to 14.9 over 7 rounds)": the median with the spread of its rounds. */
export function summary(values, format = ms) {
  const { low, high } = spread(values);
  return `${format(median(values))} (${format(low)} to ${format(high)} over ${values.length} rounds)`;
}

const results = [];

/** Prints a ratio against its limit and records whether it is met. */
export function goal(name, ratio, limit) {
  const met = ratio <= limit;
  results.push({ name, ratio, limit, met });
  console.log(`  ${name}: ${ratio.toFixed(2)} (goal at most ${limit}) ${met ? 'met' : 'MISSED'}`);
  return met;
}

export const goalResults = () => [...results];
