/** The crash reporter's settings for a build; an empty DSN leaves it disabled, so nothing is sent. */
export function crashReportingOptions<I>(isDev: string, dsn: string, integrations: I[] = []) {
  return {
    dsn,
    enabled: dsn !== '',
    debug: false,
    environment: isDev === 'true' ? 'development' : 'production',
    integrations,
  };
}
