import type { SessionLifetimes } from './auth/sessions';
import type { SignInThrottle } from './auth/signInThrottle';
import type { DataStore } from './store/dataStore';

/** Switches that make /api misbehave on purpose; all off unless set. */
export interface FaultSettings {
  /** Wait this long before handling the request. */
  delayMs?: number;
  /** Answer with this HTTP status (400–599) instead of handling the request. */
  httpStatus?: number;
  /** Answer API operations with a body that is not a valid envelope. */
  brokenEnvelope?: boolean;
  /** Drop the connection without any answer. */
  noAnswer?: boolean;
}

/** What every handler may use; one per running service. */
export interface ServiceContext {
  store: DataStore;
  lifetimes: SessionLifetimes;
  signInThrottle: SignInThrottle;
  /** Current time in whole seconds since the epoch. */
  nowSeconds(): number;
}
