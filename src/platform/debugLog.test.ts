import { debugLog, debugLogEnabled } from './debugLog';

describe('debugLog', () => {
  it.each`
    build                  | developing | nodeEnv          | prints
    ${'development build'} | ${true}    | ${'development'} | ${true}
    ${'release build'}     | ${false}   | ${'production'}  | ${false}
    ${'test run'}          | ${true}    | ${'test'}        | ${false}
  `('$build prints: $prints', ({ developing, nodeEnv, prints }) => {
    expect(debugLogEnabled(developing, nodeEnv)).toBe(prints);
  });

  it('keeps the test output clean', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    debugLog('Cant open url', 'https://example.test');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
