/* eslint-disable no-console */
const noop = () => undefined;

/**
 * No diagnostic text of the app reaches a console: failures that must be seen go to the
 * crash reports or to the user. Jest keeps its console so failing tests stay readable.
 */
export function silenceConsole(): void {
  if (process.env.JEST_WORKER_ID !== undefined) return;
  console.log = noop;
  console.warn = noop;
  console.error = noop;
}
