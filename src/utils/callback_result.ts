// Requests that report through a success callback, turned into the value the callback was given.

/** Runs `request` and answers what its success callback received, or `fallback` when it was not called. */
export async function callbackResult<T>(
  request: (callbacks: { success: (value: T) => void }) => Promise<unknown>,
  fallback: T,
): Promise<T> {
  let result = fallback;
  await request({
    success: (value) => {
      result = value;
    },
  });
  return result;
}
