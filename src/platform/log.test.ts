// The web twin's log, loaded by its own file name (jest resolves the phone twins first).
import type { LogPort } from './logPort';

type WebLog = { log: LogPort; debugLogInPage: boolean };

function loadWebLog(dev: boolean, flag: string | undefined): WebLog {
  const g = global as unknown as { __DEV__: boolean; window?: { __debugLog?: unknown } };
  const before = { dev: g.__DEV__, flag: process.env.EXPO_PUBLIC_DEBUG_LOG };
  g.__DEV__ = dev;
  g.window = {};
  if (flag === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
  else process.env.EXPO_PUBLIC_DEBUG_LOG = flag;
  try {
    let loaded: WebLog | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per case
      loaded = require('./log.ts') as WebLog;
    });
    return loaded!;
  } finally {
    g.__DEV__ = before.dev;
    if (before.flag === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    else process.env.EXPO_PUBLIC_DEBUG_LOG = before.flag;
  }
}

// The console is where the log also writes under jest's development flag: quiet here.
let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  delete (global as { window?: unknown }).window;
  quiet.mockRestore();
});

describe('the debug log in the page', () => {
  it.each([
    ['a development build', true, true, undefined],
    ['the build the browser tests read', true, false, '1'],
    ['a production build', false, false, undefined],
    ['a production build with the flag empty', false, false, ''],
  ])('%s keeps it in the page: %s', (_, inPage, dev, flag) => {
    const { log, debugLogInPage } = loadWebLog(dev, flag);
    expect(debugLogInPage).toBe(inPage);
    log.info('Spread uploaded: https://files.example/March/spread1.jpg');
    const page = (global as unknown as { window: { __debugLog?: { text: string }[] } }).window;
    expect(page.__debugLog?.map((line) => line.text)).toEqual(
      inPage ? ['Spread uploaded: https://files.example/March/spread1.jpg'] : undefined,
    );
  });
});
