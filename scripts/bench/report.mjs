// @ts-check
/** Medians and the small tables the bench prints. */

/** @param {number[]} values */
export function median(values) {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return Number.NaN;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

/** @param {number} ms */
export const ms = (ms) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : '–');

/** @param {number} ratio */
export const ratio = (ratio) => (Number.isFinite(ratio) ? ratio.toFixed(2) : '–');

/**
 * A table with a left column of labels and right-aligned figures.
 * @param {string[]} heading
 * @param {string[][]} rows
 */
export function printTable(heading, rows) {
  const all = [heading, ...rows];
  const widths = heading.map((_, column) => Math.max(...all.map((row) => (row[column] ?? '').length)));
  const line = (/** @type {string[]} */ row) =>
    row
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
  console.log(line(heading));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}
