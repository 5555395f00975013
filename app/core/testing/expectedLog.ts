/**
 * For a test that provokes a failure the app logs (`logFailure`): keeps the expected lines off the
 * console and hands them to the test to assert. The console comes back after each test.
 */
export function expectFailureLog(): jest.SpyInstance {
  return jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/** The `logFailure` lines of a spy, as "what: why". */
export function failureLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((args) => args.map(String).join(' '));
}
