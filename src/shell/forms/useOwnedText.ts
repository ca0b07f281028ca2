import { useState } from 'react';

/**
 * The text of a field that its owner may set: it starts as the owner's `value` and, when
 * `valueFromProps` holds, takes each new non-empty value the owner gives. An empty value never
 * clears the field; the owner clears it through the field's `clear`.
 */
export function useOwnedText(
  given: string,
  valueFromProps: boolean,
): [string, (text: string) => void] {
  const [text, setText] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    if (valueFromProps && given !== '') setText(given);
  }
  return [text, setText];
}
