import { PROMO_CODE_PATTERN } from '@core/constants';
import { isValidId, type IdArg } from '@core/ids';

export { isValidId, type IdArg };

/** Thrown before any request when an argument cannot go into a URL. */
export class InvalidRouteArgumentError extends Error {
  constructor(readonly argument: string) {
    super(`Некорректный идентификатор: ${argument}`);
    this.name = 'InvalidRouteArgumentError';
  }
}

/** An id for a path or query: a whole number above 0, as a number or its digits. */
export function idSegment(name: string, value: unknown): string {
  if (!isValidId(value)) {
    throw new InvalidRouteArgumentError(name);
  }
  return encodeURIComponent(String(value));
}

export function textSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A promo code for a path: only a normalised, valid one, so "." or ".." can never reach it. */
export function promoCodeSegment(value: string): string {
  if (!PROMO_CODE_PATTERN.test(value)) {
    throw new InvalidRouteArgumentError('promoCode');
  }
  return encodeURIComponent(value);
}
