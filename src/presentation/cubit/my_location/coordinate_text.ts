/**
 * A coordinate as decimal text: the shortest text that reads back as the same number,
 * never in exponent form, a whole number with ".0" ("106.0").
 */
export function coordinateText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const shortest = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!m) return Number.isInteger(n) ? `${shortest}.0` : shortest;
  const [, sign, lead, fraction = '', exponent] = m;
  const digits = lead + fraction;
  const e = Number(exponent);
  if (e < 0) return `${sign}0.${'0'.repeat(-e - 1)}${digits}`;
  return `${sign}${digits.padEnd(e + 1, '0')}.0`;
}
