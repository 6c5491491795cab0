/** The audiences a test server with a fake identity provider checks the iOS sign-ins' tokens against. */
export const FAKE_CLIENTS = { googleIOS: 'brushwren-ios-test', apple: 'app.brushwren.test' };
