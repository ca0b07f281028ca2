import type { Middleware } from 'redux';

import { DEFERRED, type DeferredHandle } from './actions';

/** Rejection of a deferred action whose flow a newer action of its type overtook. */
export const OVERTAKEN_ERROR = 'Cancelled by a newer request';

function isDeferredHandle(value: unknown): value is DeferredHandle {
  return typeof value === 'object' && value !== null && 'resolve' in value && 'reject' in value;
}

/** The handle of a dispatched deferred action; undefined for a plain one. */
export function deferredOf(action: object): DeferredHandle | undefined {
  const field = (action as Record<string, unknown>)[DEFERRED];
  return isDeferredHandle(field) ? field : undefined;
}

export function resolveDeferred(action: object, value?: unknown): void {
  deferredOf(action)?.resolve(value);
}

export function rejectDeferred(action: object, reason?: unknown): void {
  deferredOf(action)?.reject(reason);
}

/**
 * An action whose `DISPATCH_DEFERRED` field is true travels on with a settle pair in
 * that field, and dispatch returns the pending completion. Each completion settles once.
 */
export const deferredMiddleware: Middleware = () => (next) => (action) => {
  const record = action as Record<string, unknown>;
  if (record[DEFERRED] !== true) return next(action);
  return new Promise((resolve, reject) => {
    let settled = false;
    const once =
      <T>(settle: (value: T) => void) =>
      (value: T) => {
        if (settled) return;
        settled = true;
        settle(value);
      };
    const handle: DeferredHandle = { resolve: once(resolve), reject: once(reject) };
    next({ ...record, [DEFERRED]: handle });
  });
};
