/**
 * Waits for an operation and gives nothing, whether it succeeded or failed. The model hook has put a
 * failure into the error record already, so the app-wide dialog reports it and the caller goes on.
 */
export async function finishQuietly(operation: Promise<unknown>): Promise<void> {
  await succeeded(operation);
}

/**
 * Waits for an operation and gives only whether it succeeded, for a caller whose next step depends on
 * it; a failure never rejects, and the error dialog reports it as for `finishQuietly`.
 */
export function succeeded(operation: Promise<unknown>): Promise<boolean> {
  return operation.then(
    () => true,
    () => false,
  );
}
