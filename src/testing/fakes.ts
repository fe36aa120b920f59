import { act } from '@testing-library/react-native';

import type { Navigator, NavigatorEvent } from '../shell/navigator';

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
    /** A press whose handler starts async work: its promise callbacks run inside the same act. */
    pressAndSettle: (id: string) => act(async () => handler?.({ type: 'NavBarButtonPress', id })),
  };
}

/** A log that keeps its lines as text, to check what a failure wrote. */
export function keptLog() {
  const lines: string[] = [];
  const text = (part: unknown) =>
    part instanceof Error ? part.message : typeof part === 'string' ? part : JSON.stringify(part);
  const write =
    (level: string) =>
    (...parts: unknown[]) =>
      lines.push(`${level} ${parts.map(text).join(' ')}`);
  return { lines, log: { info: write('info'), warn: write('warn'), error: write('error') } };
}

/** Lets every pending promise callback run. */
export const settle = () => act(async () => {});
