/** The client's own options; a request's options are laid over them. */
export const NetworkBaseOption = {
  connectTimeoutMs: 30_000,
  sendTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
  followRedirects: true,
  maxRedirects: 5,
  /** The body of a reply with an error status is still read. */
  receiveDataWhenStatusError: true,
} as const;
