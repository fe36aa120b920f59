// Web twin of log.native.ts: debug lines go to the console and to a list the browser tests read.
import type { LogLevel, LogPort } from './logPort';

export type LogLine = { level: LogLevel; text: string; at: number };

const kept: LogLine[] = [];
const MAX_LINES = 500;

declare global {
  interface Window {
    __debugLog?: LogLine[];
  }
}
// Only development builds and the build the browser tests read put the log (with its addresses) in the page.
export const debugLogInPage = __DEV__ || process.env.EXPO_PUBLIC_DEBUG_LOG === '1';
if (debugLogInPage && typeof window !== 'undefined') window.__debugLog = kept;

const text = (parts: unknown[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part instanceof Error ? part.message : safeJson(part)))
    .join(' ');

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function write(level: LogLevel, parts: unknown[]) {
  kept.push({ level, text: text(parts), at: Date.now() });
  if (kept.length > MAX_LINES) kept.shift();
  if (__DEV__) console[level === 'info' ? 'log' : level](...parts);
}

/** The app's debug log: free text lines, never shown to the user. */
export const log = {
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
} satisfies LogPort;
