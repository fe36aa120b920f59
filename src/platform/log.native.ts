// Phone twin of log.ts: debug lines go to the device log in development builds; with the production services,
// warnings and errors also go to Crashlytics, and so do uncaught errors and unhandled promise rejections.
import type { CrashReportsPort, LogLevel, LogPort } from './logPort';

/** The words of a line, as the web twin writes them. */
export function lineText(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return part.message;
      try {
        return JSON.stringify(part) ?? String(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

/** Download tokens and keys in addresses stay on the phone: a crash report is read by more people. */
export const withoutSecrets = (text: string) =>
  text.replace(/([?&](?:token|access_token|key|sig|signature)=)[^&#\s"']+/gi, '$1…');

/** A log writing to the device log in development and, when given one, to the crash reports. */
export function createLog(reports?: CrashReportsPort): LogPort {
  const write = (level: LogLevel, parts: unknown[]) => {
    if (__DEV__) console[level === 'info' ? 'log' : level](...parts);
    if (!reports || level === 'info') return;
    const text = withoutSecrets(lineText(parts));
    try {
      if (level === 'warn') return reports.note(`warning: ${text}`);
      const cause = parts.find((part): part is Error => part instanceof Error);
      const error = new Error(text);
      if (cause) {
        error.name = cause.name;
        error.stack = cause.stack?.replace(cause.message, text);
      }
      reports.record(error);
    } catch {
      // The report is lost; the app goes on.
    }
  };
  return {
    info: (...parts: unknown[]) => write('info', parts),
    warn: (...parts: unknown[]) => write('warn', parts),
    error: (...parts: unknown[]) => write('error', parts),
  };
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type RejectionOptions = {
  allRejections?: boolean;
  onUnhandled?: (id: number, rejection: unknown) => void;
  onHandled?: (id: number) => void;
};

/** What the routing hooks into: React Native's globals, handed in so that a test can hand in its own. */
export type ErrorRuntime = {
  ErrorUtils?: { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: RejectionOptions) => void };
  console: Pick<Console, 'error'>;
};

/**
 * Sends what would otherwise leave no trace to the log's error channel: the global JS error handler (then the
 * one before it, which still ends a fatal error), promise rejections nobody handled (Hermes tracks none in
 * release), and `console.error`, where React Native reports an error thrown while rendering. Returns the undo.
 */
export function routeUncaughtErrors(
  log: LogPort,
  runtime: ErrorRuntime = globalThis as unknown as ErrorRuntime,
  devRejections?: RejectionOptions,
): () => void {
  const undo: (() => void)[] = [];
  let reporting = false;
  /** Logs once, then runs what React Native does next, whose own `console.error` is not logged again. */
  const report = (parts: unknown[], then?: () => void) => {
    if (reporting) return then?.();
    reporting = true;
    try {
      log.error(...parts);
      then?.();
    } finally {
      reporting = false;
    }
  };

  const errors = runtime.ErrorUtils;
  if (errors) {
    const previous = errors.getGlobalHandler();
    errors.setGlobalHandler((error, isFatal) => {
      report([isFatal ? 'fatal JS error:' : 'JS error:', error], () => previous(error, isFatal));
    });
    undo.push(() => errors.setGlobalHandler(previous));
  }

  runtime.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (id, rejection) => {
      report([`unhandled promise rejection (id ${id}):`, rejection], () =>
        devRejections?.onUnhandled?.(id, rejection),
      );
    },
    onHandled: (id) => devRejections?.onHandled?.(id),
  });

  const consoleError = runtime.console.error;
  runtime.console.error = (...parts: unknown[]) => {
    report(['console.error:', ...parts], () => consoleError.apply(runtime.console, parts));
  };
  undo.push(() => {
    runtime.console.error = consoleError;
  });

  return () => undo.reverse().forEach((step) => step());
}

/** Crashlytics with the production services; nothing otherwise. */
export function chooseCrashReports(setting: string | undefined): CrashReportsPort | undefined {
  if (setting !== 'firebase') return undefined;
  // Loaded only when chosen, so that a build without the Firebase native modules never touches them.
  const chosen: typeof import('./firebase/crashlytics.native') =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./firebase/crashlytics.native');
  return chosen.firebaseCrashReports;
}

const crashReports = chooseCrashReports(process.env.EXPO_PUBLIC_SERVICES);

/** The app's debug log: free text lines, never shown to the user. */
export const log = createLog(crashReports) satisfies LogPort;

if (crashReports) {
  // In development React Native shows unhandled rejections itself; keep that as well.
  const devRejections: RejectionOptions | undefined = __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-native/Libraries/promiseRejectionTrackingOptions').default
    : undefined;
  routeUncaughtErrors(log, undefined, devRejections);
}
