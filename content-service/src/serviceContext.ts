import type { SessionLifetimes } from './auth/sessions';
import type { SignInThrottle } from './auth/signInThrottle';
import type { RateLimiter } from './limits/rateLimiter';
import type { ServiceLimits } from './limits/serviceLimits';
import type { DataStore } from './store/dataStore';
import type { UploadReservations } from './upload/uploadReservations';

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
  limits: ServiceLimits;
  rateLimiter: RateLimiter;
  signInThrottle: SignInThrottle;
  /** The same brake on sign-ups that probe for taken logins. */
  signUpThrottle: SignInThrottle;
  uploadReservations: UploadReservations;
  /** Current time in whole seconds since the epoch. */
  nowSeconds(): number;
}
