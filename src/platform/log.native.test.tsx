/*
 * Exercises the phones' log on two sides: what `createLog` passes on to crash reports, and how
 * `routeUncaughtErrors` brings errors that no code caught into the log. The first group uses fake
 * reports that collect what they are given, with the console spied on as the device log. The
 * second routes a fake runtime and then raises a global error, a rejected promise and a failed
 * render. Routing returns an undo function, which has to run after each test because the rejection
 * tracker is shared between them.
 */
import { render } from '@testing-library/react-native';

import { keptLog } from '../testing/fakes';
import { createLog, routeUncaughtErrors, type ErrorRuntime } from './log.native';
import type { CrashReportsPort } from './logPort';

// The native side of React Native's exception reports, which a release build sends fatal errors to.
jest.mock('react-native/Libraries/Core/NativeExceptionsManager', () => ({
  __esModule: true,
  default: { reportException: jest.fn() },
}));

function fakeReports() {
  const notes: string[] = [];
  const records: Error[] = [];
  const reports: CrashReportsPort = {
    note: (text) => void notes.push(text),
    record: (error) => void records.push(error),
  };
  return { reports, notes, records };
}

describe('the phones’ log with crash reports', () => {
  // The device log of a development build is the console: kept here, so the run stays quiet.
  let device: Record<'log' | 'warn' | 'error', jest.SpyInstance>;
  beforeEach(() => {
    device = {
      log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
    };
  });
  afterEach(() => Object.values(device).forEach((spy) => spy.mockRestore()));

  it('keeps warnings as notes and errors as reports of their own, and information on the phone', () => {
    const { reports, notes, records } = fakeReports();
    const log = createLog(reports);
    log.info('Spread uploaded');
    log.warn('web view: HTTP error', { statusCode: 502 });
    const cause = new TypeError('undefined is not a function');
    log.error('Error processing config:', cause);
    expect(device.log.mock.calls).toEqual([['Spread uploaded']]);
    expect(device.warn.mock.calls).toEqual([['web view: HTTP error', { statusCode: 502 }]]);
    expect(device.error.mock.calls).toEqual([['Error processing config:', cause]]);
    // The extra value follows the message as JSON, and the information line is absent because it
    // goes to the device log alone.
    expect(notes).toEqual(['warning: web view: HTTP error {"statusCode":502}']);
    // The record keeps the cause's type and puts the logged text in front of its message.
    expect(records.map((error) => [error.name, error.message])).toEqual([
      ['TypeError', 'Error processing config: undefined is not a function'],
    ]);
    // The report keeps where the error came from.
    expect(records[0].stack).toContain('log.native.test.ts');
  });

  it('leaves download tokens out of what it sends', () => {
    const { reports, notes, records } = fakeReports();
    const log = createLog(reports);
    const address = 'https://files.example/o/spread.jpg?alt=media&token=1f2e3d4c';
    log.warn('Spread uploaded:', address);
    log.error(`upload of ${address} failed`);
    // Notes and record messages are joined so that one check covers both; the token sits in an
    // extra argument of the warning but inside the text of the error.
    expect([...notes, ...records.map((error) => error.message)].join(' ')).not.toContain('1f2e3d4c');
    expect(notes[0]).toContain('alt=media&token=…');
  });

  it('goes on when the crash reports fail', () => {
    const log = createLog({
      note: () => {
        throw new Error('native module missing');
      },
      record: () => {
        throw new Error('native module missing');
      },
    });
    expect(() => {
      log.warn('x');
      log.error('y');
    }).not.toThrow();
    // The device log still has both.
    expect([...device.warn.mock.calls, ...device.error.mock.calls]).toEqual([['x'], ['y']]);
  });
});

describe('errors nobody caught', () => {
  // The promise library's own tracker and promise class are used together, since the tracker does
  // not see the engine's native promises.
  const rejectionTracking = jest.requireActual('promise/setimmediate/rejection-tracking');
  const TrackedPromise = jest.requireActual('promise/setimmediate/es6-extensions');

  /** React Native's globals as a release build has them: its global handler, Hermes's tracker, the console. */
  function releaseRuntime() {
    const ended: unknown[] = [];
    const runtime: ErrorRuntime = {
      ErrorUtils: {
        // Reads `handler` when called, which is why the variable may be declared further down.
        getGlobalHandler: () => handler,
        setGlobalHandler: (next) => void (handler = next),
      },
      // Hermes's tracker takes the options of the promise library's, which stands in for it here.
      HermesInternal: { enablePromiseRejectionTracker: (options) => rejectionTracking.enable(options) },
      console: { error: jest.fn() },
    };
    // React Native's own handler writes the error to the console, then ends the app when it is fatal.
    let handler = (error: unknown, _fatal?: boolean) => {
      // Looks up `console.error` at the moment of the call, so a function that routing has put in
      // its place would get the error as well; one error could then be logged twice, which the
      // first test below rules out.
      runtime.console.error(error);
      ended.push(error);
    };
    // A getter, because the handler can be replaced after this object is made.
    return { runtime, ended, globalHandler: () => handler };
  }

  let undo: (() => void) | undefined;
  afterEach(() => {
    undo?.();
    undo = undefined;
    rejectionTracking.disable();
    jest.useRealTimers();
  });

  it('a global error reaches the log’s error channel once, then React Native’s handler', () => {
    const { runtime, ended, globalHandler } = releaseRuntime();
    // Taken before routing, so the check below is against the original function even if routing
    // wraps it.
    const consoleError = runtime.console.error;
    const log = keptLog();
    undo = routeUncaughtErrors(log.log, runtime);
    const error = new Error('cannot read property of undefined');
    globalHandler()(error, true);
    expect(log.lines).toEqual(['error fatal JS error: cannot read property of undefined']);
    expect(ended).toEqual([error]);
    expect(consoleError).toHaveBeenCalledWith(error);
  });

  it('a promise rejected with nobody to handle it reaches the log’s error channel', () => {
    // Fake timers come before routing so that the tracker's delay runs on them.
    jest.useFakeTimers();
    const { runtime } = releaseRuntime();
    const log = keptLog();
    undo = routeUncaughtErrors(log.log, runtime);
    TrackedPromise.reject(new Error('the experts service answered nothing'));
    // Its handler is attached at once, well inside the tracker's delay, so it must add no line.
    TrackedPromise.reject(new Error('handled in time')).catch(() => undefined);
    // The library waits 2,000 ms before it reports an ordinary error, so 2,500 ms is past that.
    jest.advanceTimersByTime(2500);
    expect(log.lines).toEqual([
      expect.stringMatching(
        /^error unhandled promise rejection \(id \d+\): the experts service answered nothing$/,
      ),
    ]);
  });

  it('an error thrown in a render, as React Native’s renderer reports it, reaches the log’s error channel', () => {
    const log = keptLog();
    // The real console goes into the runtime, because React Native's renderer code writes to the
    // global one and not to a fake.
    const runtime = { ...releaseRuntime().runtime, console };
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    undo = routeUncaughtErrors(log.log, runtime);
    function Broken(): never {
      throw new Error('rating.toFixed is not a function');
    }
    let thrown: unknown;
    try {
      render(<Broken />);
    } catch (error) {
      thrown = error;
    }
    // What the app's root is given by React Native for an error no boundary caught.
    const { onUncaughtError } = jest.requireActual(
      'react-native/src/private/renderer/errorhandling/ErrorHandlers',
    );
    // As in a release build, where the report goes to the native side.
    const globals = global as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      onUncaughtError(thrown, { componentStack: '\n    in Broken' });
    } finally {
      globals.__DEV__ = dev;
    }
    // Counts only the lines with this message: other log lines are allowed, a second report of the
    // same error is not.
    expect(log.lines.filter((line) => line.includes('rating.toFixed is not a function'))).toHaveLength(1);
    const native = jest.requireMock('react-native/Libraries/Core/NativeExceptionsManager').default;
    expect(native.reportException).toHaveBeenCalledWith(
      expect.objectContaining({ isFatal: true, message: expect.stringContaining('rating.toFixed') }),
    );
    // Undone before the spy is restored, the reverse of the set-up; clearing `undo` keeps
    // `afterEach` from running it twice.
    undo();
    undo = undefined;
    quiet.mockRestore();
  });
});
