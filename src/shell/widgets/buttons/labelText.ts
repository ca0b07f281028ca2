import type { ReactNode } from 'react';

/** The label a button shows, when it is a plain text: the default of its screen-reader label. */
export function labelText(children: ReactNode): string | undefined {
  return typeof children === 'string' || typeof children === 'number'
    ? String(children)
    : undefined;
}
