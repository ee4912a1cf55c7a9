/**
 * Every backend answer body. `status_code` 200 (or none) is success; callers read
 * `data` and `message`. `data` is not validated by the client: its type parameter
 * only names what the caller expects, and the caller's transform must check it.
 */
export interface ApiEnvelope<TData = unknown> {
  status_code?: number;
  message?: string;
  data?: TData;
  [field: string]: unknown;
}
