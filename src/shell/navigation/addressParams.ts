import { isRecord } from '@/core/utils/isRecord';
import { parseJson } from '@/core/utils/parseJson';

// Readers of route parameters that come from the address bar: every value is checked, and an odd
// one becomes a value the screen copes with.

export const fromFlag = (value: string) => value === 'true';

/** One of the values, or undefined. */
export const oneOf =
  <T extends string>(values: readonly T[]) =>
  (value: string): T | undefined =>
    (values as readonly string[]).includes(value) ? (value as T) : undefined;

/** A list position: a whole number from 0; anything else is 0. */
export const toIndex = (value: string) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : 0;
};

/** A whole number, or undefined. */
export const toWholeNumber = (value: string) => {
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
};

/** The texts of a JSON list; anything else is an empty list. */
export const toTextList = (value: string) => {
  const list = parseJson(value);
  return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
};

/** A JSON record, or undefined. */
export const toRecord = (value: string) => {
  const record = parseJson(value);
  return isRecord(record) ? record : undefined;
};

export const toJson = (value: object) => JSON.stringify(value);
