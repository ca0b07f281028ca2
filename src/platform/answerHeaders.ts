import type { AnswerHeaders } from './fileSystem';

/** Case-insensitive lookup over the header record that a native HTTP answer gives. */
export function answerHeadersFrom(record: Record<string, string>): AnswerHeaders {
  const byLowerName = new Map(
    Object.entries(record).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return { get: (name) => byLowerName.get(name.toLowerCase()) ?? null };
}
