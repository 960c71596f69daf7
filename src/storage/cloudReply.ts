// The reply of a call of the cloud service: data, or why there is none.

export interface CloudError {
  message?: string;
  errors?: { message?: string };
}

export interface CloudReply<T = unknown> {
  data?: T | null;
  errors?: CloudError | null;
  /** The service refused the call (a client error status): sending it again will not help. */
  refused?: boolean;
  /** The service was not reached (network down, timeout): nothing was done there. */
  unreachable?: boolean;
  /** Only when the service refused the call for too many attempts: the seconds to wait, 0 when it gave none. */
  retryAfter?: number;
}
