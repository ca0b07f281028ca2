/** A text field of an entry the service sent; anything else reads as the empty text. */
export function ourAppText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
