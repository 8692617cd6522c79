/** Every answer of the app API. */
export interface ApiEnvelope<T = unknown> {
  code?: string;
  message?: string;
  object?: T;
  error?: unknown;
}
