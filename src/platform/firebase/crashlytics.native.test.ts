/*
 * Runs the phone's log with and without the Crashlytics adapter and compares what reaches the
 * console with what reaches the mocked service. `chooseCrashReports` turns the services setting
 * into an adapter or undefined, and `createLog` takes either.
 */
import { getCrashlytics, log as crashLog, recordError } from '@react-native-firebase/crashlytics';

import { chooseCrashReports, createLog } from '../log.native';

// Crashlytics at its modular functions, like the other Firebase modules of the jest set-up.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ service: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
}));

// The device log of a development build is the console: kept here, so the run stays quiet.
let device: Record<'log' | 'warn' | 'error', jest.SpyInstance>;
beforeEach(() => {
  // Empties the recorded calls and results but keeps the implementations from the mock factory, so
  // `results[0]` below belongs to the current test.
  jest.clearAllMocks();
  device = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
});
// Gives the console its own methods back, so the next `beforeEach` spies on the real ones again.
afterEach(() => Object.values(device).forEach((spy) => spy.mockRestore()));

describe('the log on Crashlytics', () => {
  it('with the production services, warnings are Crashlytics notes and errors its reports', () => {
    const log = createLog(chooseCrashReports('firebase'));
    log.info('Spread uploaded');
    log.warn('web view: the page could not be loaded', { description: 'offline' });
    const cause = new Error('fetch failed');
    log.error('Error processing config:', cause);
    // One list per console method: each line arrives at its own level, with its detail as a
    // separate argument.
    expect([device.log.mock.calls, device.warn.mock.calls, device.error.mock.calls]).toEqual([
      [['Spread uploaded']],
      [['web view: the page could not be loaded', { description: 'offline' }]],
      [['Error processing config:', cause]],
    ]);
    const crashlytics = jest.mocked(getCrashlytics).mock.results[0].value;
    // The info line is absent, as only the warning becomes a note; its detail object is appended
    // as JSON.
    expect(jest.mocked(crashLog).mock.calls).toEqual([
      [crashlytics, 'warning: web view: the page could not be loaded {"description":"offline"}'],
    ]);
    expect(jest.mocked(recordError)).toHaveBeenCalledTimes(1);
    // The log's text and the message of the cause end up in a single message, so the report names
    // both.
    expect(jest.mocked(recordError).mock.calls[0][1].message).toBe('Error processing config: fetch failed');
  });

  it.each([undefined, 'sandbox'])('with services %s, nothing reaches Crashlytics', (setting) => {
    expect(chooseCrashReports(setting)).toBeUndefined();
    createLog(chooseCrashReports(setting)).error('x');
    // Without an adapter the service is not even asked for, and the error still reaches the
    // console.
    expect(getCrashlytics).not.toHaveBeenCalled();
    expect(device.error.mock.calls).toEqual([['x']]);
  });
});
