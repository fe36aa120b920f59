// Phone twin of log.ts: debug lines go to the device log in development builds only.
import type { LogLevel, LogPort } from './logPort';

function write(level: LogLevel, parts: unknown[]) {
  if (__DEV__) console[level === 'info' ? 'log' : level](...parts);
}

/** The app's debug log: free text lines, never shown to the user. */
export const log = {
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
} satisfies LogPort;
