import type { FormRecord, FormValue } from '../http/formBody';
import { ApiError } from './envelope';

/** Readers of body members; every one refuses with an ApiError that names the member. */

export function textField(body: FormRecord, name: string, maxLength = 10_000): string {
  const value = body[name] ?? '';
  if (typeof value !== 'string') throw new ApiError(`${name} must be text`);
  if (value.length > maxLength)
    throw new ApiError(`${name} is longer than ${maxLength} characters`);
  return value;
}

export function requiredText(body: FormRecord, name: string, maxLength?: number): string {
  const value = textField(body, name, maxLength);
  if (value === '') throw new ApiError(`${name} is missing`);
  return value;
}

export function choiceField<T extends string>(
  body: FormRecord,
  name: string,
  allowed: readonly T[],
): T {
  const value = textField(body, name, 100);
  if (!(allowed as readonly string[]).includes(value))
    throw new ApiError(`${name} must be one of ${allowed.join(', ')}`);
  return value as T;
}

/** A whole number at least `min`; `fallback` when the member is absent or empty, which is refused without one. */
export function integerField(
  body: FormRecord,
  name: string,
  min: number,
  fallback?: number,
): number {
  const value = textField(body, name, 20);
  if (value === '' && fallback !== undefined) return fallback;
  if (!/^-?\d+$/.test(value) || !Number.isSafeInteger(Number(value)) || Number(value) < min)
    throw new ApiError(`${name} must be a whole number from ${min}`);
  return Number(value);
}

/** An absent member is an empty list: an empty list leaves no member in the form encoding. */
export function listField(body: FormRecord, name: string, maxItems: number): FormValue[] {
  const value = body[name];
  if (value === undefined || value === '') return [];
  if (!Array.isArray(value)) throw new ApiError(`${name} must be a list`);
  if (value.length > maxItems) throw new ApiError(`${name} holds more than ${maxItems} items`);
  return value;
}

export function asRecord(value: FormValue, what: string): FormRecord {
  if (typeof value !== 'object' || Array.isArray(value))
    throw new ApiError(`${what} must be a record`);
  return value;
}
