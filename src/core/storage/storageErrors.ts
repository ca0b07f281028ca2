/** A read of a key that holds nothing. It carries no message: callers treat it as absent. */
export class MissingValueError extends Error {
  constructor() {
    super('');
    this.name = 'MissingValueError';
  }
}

/** A stored text that is not JSON. */
export class DamagedValueError extends Error {
  constructor() {
    super('The stored value is not JSON.');
    this.name = 'DamagedValueError';
  }
}

/** The parsed JSON of a stored text; an empty or non-JSON text is damaged. */
export function parseStoredText(text: string): unknown {
  if (text.trim() === '') throw new DamagedValueError();
  try {
    return JSON.parse(text);
  } catch {
    throw new DamagedValueError();
  }
}

/** The JSON text of a value; a value JSON cannot hold (undefined, a function) fails. */
export function toStoredText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('The value cannot be stored as JSON.');
  return text;
}
