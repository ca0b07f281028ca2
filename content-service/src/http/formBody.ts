/** Reads form-encoded bodies whose names nest like `photos[0][url]`. */

export type FormValue = string | FormRecord | FormValue[];
export interface FormRecord {
  [name: string]: FormValue;
}

export class FormError extends Error {}

/**
 * Counts the leading name too: `a[b][c][d][e][f]` has six keys and passes, one more bracket
 * throws.
 */
const MAX_DEPTH = 6;
const MAX_ELEMENTS = 2000;
const MAX_INDEX = 999;
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/**
 * No leading zeros, so "12" is a position and "01" an ordinary name; two different names can never
 * mean the same position.
 */
const INDEX = /^(0|[1-9]\d*)$/;

function decode(text: string): string {
  try {
    // Plus signs become spaces before decoding, so an encoded `%2B` still comes out as a plus.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new FormError('malformed percent-encoding');
  }
}

/** `a[b][0]` → ["a", "b", "0"]; a name that does not follow the bracket form stays whole. */
function splitName(name: string): string[] {
  // Empty brackets match as well: `a[]` yields an empty key, which `assign` refuses.
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (!match) return [name];
  const keys = [match[1]];
  for (const part of match[2].matchAll(/\[([^[\]]*)\]/g)) keys.push(part[1]);
  return keys;
}

function newRecord(): FormRecord {
  // Without a prototype, a lookup such as `record['toString']` finds only what the form itself put
  // there.
  return Object.create(null) as FormRecord;
}

function assign(target: FormRecord, keys: string[], value: string): void {
  if (keys.length > MAX_DEPTH) throw new FormError('name nested too deeply');
  let record = target;
  keys.forEach((key, position) => {
    if (key === '' || FORBIDDEN_KEYS.has(key)) throw new FormError(`bad member name "${key}"`);
    if (INDEX.test(key) && Number(key) > MAX_INDEX) throw new FormError('list too long');
    if (position === keys.length - 1) {
      // Text may replace text but not a record: `a=1&a=2` leaves "2", while `a[b]=1&a=2` throws.
      if (typeof record[key] === 'object')
        throw new FormError(`"${key}" is both a value and a record`);
      record[key] = value;
      return;
    }
    const next = record[key] ?? newRecord();
    if (typeof next !== 'object') throw new FormError(`"${key}" is both a value and a record`);
    record[key] = next;
    record = next as FormRecord;
  });
}

/** Records whose member names are all list positions become lists, in the order of the positions. */
function withLists(record: FormRecord): FormValue {
  const names = Object.keys(record);
  const converted = names.map((name) => {
    const value = record[name];
    return typeof value === 'string' ? value : withLists(value as FormRecord);
  });
  // Gaps close up: positions 2 and 5 become a list of two. An empty record stays a record.
  if (names.length > 0 && names.every((name) => INDEX.test(name))) {
    return names
      .map((name, position) => ({ index: Number(name), value: converted[position] }))
      .sort((a, b) => a.index - b.index)
      .map((entry) => entry.value);
  }
  const result = newRecord();
  names.forEach((name, position) => {
    result[name] = converted[position];
  });
  return result;
}

/** Empty elements (an empty list or record leaves one) are skipped; a repeated name keeps the last value. */
export function parseForm(body: string): FormRecord {
  const root = newRecord();
  const elements = body.split('&').filter((element) => element !== '');
  if (elements.length > MAX_ELEMENTS) throw new FormError('too many members');
  for (const element of elements) {
    // Splitting comes before decoding, and at the first `=` only, so `a=b%26c=d` gives `a` the
    // value "b&c=d".
    const equals = element.indexOf('=');
    const name = decode(equals < 0 ? element : element.slice(0, equals));
    const value = equals < 0 ? '' : decode(element.slice(equals + 1));
    assign(root, splitName(name), value);
  }
  const parsed = withLists(root);
  // A body like `0=x&1=y` turns the root into a list; copying it into a record keeps the return
  // type, with members "0" and "1".
  return Array.isArray(parsed) ? Object.assign(newRecord(), parsed) : (parsed as FormRecord);
}
