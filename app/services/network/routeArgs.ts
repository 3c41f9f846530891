export type IdArg = number | string;

/** Thrown before any request when an argument cannot go into a URL. */
export class InvalidRouteArgumentError extends Error {
  constructor(readonly argument: string) {
    super(`Некорректный идентификатор: ${argument}`);
    this.name = 'InvalidRouteArgumentError';
  }
}

const WHOLE_NUMBER = /^[0-9]+$/;

function isPositiveWholeNumber(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0;
  }
  return typeof value === 'string' && WHOLE_NUMBER.test(value) && /[1-9]/.test(value);
}

/** An id for a path or query: a whole number above 0, as a number or its digits. */
export function idSegment(name: string, value: unknown): string {
  if (!isPositiveWholeNumber(value)) {
    throw new InvalidRouteArgumentError(name);
  }
  return encodeURIComponent(String(value));
}

export function isValidId(value: unknown): value is IdArg {
  return isPositiveWholeNumber(value);
}

export function textSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
