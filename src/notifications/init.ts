/** Sets the notifications up after a successful start-up. */
export function* init() {}
