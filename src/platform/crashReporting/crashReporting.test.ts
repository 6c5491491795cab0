import { crashReportingOptions } from './crashReportingOptions';

describe('crash reporting options', () => {
  it.each([
    ['true', 'development'],
    ['false', 'production'],
    ['TRUE', 'production'],
    ['1', 'production'],
    ['', 'production'],
  ])('ISDEV %j reports as %s', (isDev, environment) => {
    expect(crashReportingOptions(isDev, 'https://k@ingest.example/1').environment).toBe(environment);
  });

  it('stays disabled without a DSN and sends nothing in debug mode', () => {
    expect(crashReportingOptions('true', '')).toMatchObject({ enabled: false, debug: false });
    expect(crashReportingOptions('false', 'https://k@ingest.example/1')).toMatchObject({ enabled: true, debug: false });
  });
});
