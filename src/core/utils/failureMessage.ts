/** A failure's message when it carries one, else the failure itself. */
export function failureMessage(failure: unknown): unknown {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return (failure as { message: unknown }).message;
  }
  return failure;
}

/** The same as text, for crash-log lines and rejections. */
export function failureText(failure: unknown): string {
  return String(failureMessage(failure));
}
