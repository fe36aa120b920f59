// Port of the debug log; adapters: log.ts (web), log.native.ts.
export type LogLevel = 'info' | 'warn' | 'error';

/** The app's debug log: free text lines, never shown to the user. */
export interface LogPort {
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/** Where a phone's release build keeps the log's warnings and errors: a crash reporting service. */
export interface CrashReportsPort {
  /** A line kept with the next report (a warning). */
  note(text: string): void;
  /** A report of its own, with the error's stack (not fatal). */
  record(error: Error): void;
}
