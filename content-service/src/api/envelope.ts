/** A refusal that reaches the caller as the envelope's `error`. */
export class ApiError extends Error {}

export interface Envelope {
  status: string;
  data: unknown;
  error: string;
}

export const okEnvelope = (data: unknown): Envelope => ({ status: 'ok', data, error: '' });
export const errorEnvelope = (error: string): Envelope => ({ status: 'error', data: null, error });
