import { act } from '@testing-library/react-native';

import type { Navigator, NavigatorEvent } from '../../../app/navigator';
import type { ClockPort } from '../../../platform/clock';

/** A navigator handle that records every call and lets the test deliver events to the screen's handler. */
export function fakeNavigator() {
  let handler: ((event: NavigatorEvent) => void) | undefined;
  const navigator = {
    push: jest.fn(),
    pop: jest.fn(),
    resetTo: jest.fn(),
    showModal: jest.fn(),
    dismissModal: jest.fn(),
    showLightBox: jest.fn(),
    dismissLightBox: jest.fn(),
    toggleDrawer: jest.fn(),
    setDrawerEnabled: jest.fn(),
    setButtons: jest.fn(),
    handleDeepLink: jest.fn(),
    setOnNavigatorEvent: jest.fn((next: (event: NavigatorEvent) => void) => {
      handler = next;
    }),
  } satisfies Navigator;
  return {
    navigator,
    send: (event: NavigatorEvent) => act(() => handler?.(event)),
    press: (id: string) => act(() => handler?.({ type: 'NavBarButtonPress', id })),
  };
}

/** The app clock on jest's fake timers, with a fixed date and the given random source. */
export function fakeClock(random: () => number, now = new Date(2024, 2, 7, 9, 30)): ClockPort {
  return {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    now: () => now,
    random,
  };
}

/** A log that keeps its lines as text, to check what a failure wrote. */
export function keptLog() {
  const lines: string[] = [];
  const write =
    (level: string) =>
    (...parts: unknown[]) =>
      lines.push(
        `${level} ${parts.map((part) => (part instanceof Error ? part.message : typeof part === 'string' ? part : JSON.stringify(part))).join(' ')}`,
      );
  return { lines, log: { info: write('info'), warn: write('warn'), error: write('error') } };
}

/** Lets pending promise callbacks run (capture, resize, permission answers). */
export const settle = () => act(async () => {});
