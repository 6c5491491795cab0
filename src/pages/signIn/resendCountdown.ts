export const RESEND_WAIT_SECONDS = 60;

/**
 * The seconds left before the verification mail may be sent again, counted from when the last
 * countdown started rather than by ticks, so that time spent away from the screen counts too.
 */
export function secondsLeft(startedAt: number | undefined, now: number): number {
  if (startedAt === undefined) return 0;
  const passed = Math.floor((now - startedAt) / 1000);
  // A clock set back would otherwise make the wait longer than a minute.
  if (passed < 0) return RESEND_WAIT_SECONDS;
  return Math.max(0, RESEND_WAIT_SECONDS - passed);
}

/** How long until the count next changes, so a timer can wake exactly then. */
export function msUntilNextTick(startedAt: number, now: number): number {
  const passed = Math.max(0, now - startedAt);
  return 1000 - (passed % 1000);
}
