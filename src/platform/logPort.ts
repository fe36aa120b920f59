// Port of the debug log; adapters: log.ts (web), log.native.ts.
export type LogLevel = 'info' | 'warn' | 'error';

/** The app's debug log: free text lines, never shown to the user. */
export interface LogPort {
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}
