import type { TakeableChannel, Task } from 'redux-saga';
import {
  call as callEffect,
  cancelled as cancelledEffect,
  select as selectEffect,
  spawn as spawnEffect,
  take as takeEffect,
  type CallEffect,
  type CancelledEffect,
  type ChannelTakeEffect,
  type ForkEffect,
  type SelectEffect,
} from 'redux-saga/effects';

import type { RootState } from './rootState';

// The saga effects whose results flows read, typed by what they run: used with `yield*`,
// `const info = yield* call(client.getInitialInfo)` gives the operation's own result type.

type AnyFunction = (...args: any[]) => unknown;

/** What a called function ends with: a generator's return value, or a promise's value. */
export type CallResult<F extends AnyFunction> =
  ReturnType<F> extends Iterator<unknown, infer R, never> ? R : Awaited<ReturnType<F>>;

export function call<F extends AnyFunction>(
  fn: F,
  ...args: Parameters<F>
): Generator<CallEffect, CallResult<F>, CallResult<F>>;
export function call<C, F extends AnyFunction>(
  contextAndFn: [C, F],
  ...args: Parameters<F>
): Generator<CallEffect, CallResult<F>, CallResult<F>>;
export function* call(fn: unknown, ...args: unknown[]): Generator<CallEffect, unknown, unknown> {
  return yield callEffect(fn as AnyFunction, ...args);
}

export function select(): Generator<SelectEffect, RootState, RootState>;
export function select<R, A extends unknown[]>(
  selector: (state: RootState, ...args: A) => R,
  ...args: A
): Generator<SelectEffect, R, R>;
export function* select(...args: unknown[]): Generator<SelectEffect, unknown, unknown> {
  return yield selectEffect(...(args as [AnyFunction]));
}

/** Starts a flow detached from the running one: its cancellation or failure does not stop it. */
export function* spawn<F extends AnyFunction>(
  fn: F,
  ...args: Parameters<F>
): Generator<ForkEffect, Task, Task> {
  return yield spawnEffect(fn, ...args);
}

/** Whether the running flow has been cancelled; for its `finally`. */
export function* cancelled(): Generator<CancelledEffect, boolean, boolean> {
  return yield cancelledEffect();
}

/** The next value of a channel. */
export function* take<T>(channel: TakeableChannel<T>): Generator<ChannelTakeEffect<T>, T, T> {
  return yield takeEffect(channel);
}
