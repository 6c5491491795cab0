/**
 * Waits for an operation and gives nothing, whether it succeeded or failed. The model hook has put a
 * failure into the error record already, so the app-wide dialog reports it and the caller goes on.
 */
export async function finishQuietly(operation: Promise<unknown>): Promise<void> {
  try {
    await operation;
  } catch {
    // Reported by the error dialog.
  }
}
