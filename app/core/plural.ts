/** A Russian noun's three forms after a number: one (1, 21), few (2–4, 22–24), many (0, 5–20, 25…). */
export type PluralForms = readonly [one: string, few: string, many: string];

/**
 * The form that agrees with `count`. A negative count reads by its size; a fraction takes the
 * «few» form, as in «1,5 года».
 */
export function pluralize(count: number, [one, few, many]: PluralForms): string {
  const size = Math.abs(count);
  if (!Number.isInteger(size)) {
    return Number.isFinite(size) ? few : many;
  }
  const lastTwo = size % 100;
  const last = size % 10;
  if (lastTwo >= 11 && lastTwo <= 14) {
    return many;
  }
  if (last === 1) {
    return one;
  }
  return last >= 2 && last <= 4 ? few : many;
}
