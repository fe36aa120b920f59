/*
 * Exercises the shared configuration object and the two flags it keeps in storage. Each storage
 * test installs an in-memory port and a recording log through setPorts, calls the configuration,
 * then looks at the stored values and the log lines. Writes run in the background, so a test has
 * to flush before it looks at the map.
 */
import { device } from '../platform/os';
import { setPorts } from '../platform/ports';
import type { StoragePort } from '../platform/storagePort';
import { ConfigHolder, Configuration, STORAGE_KEYS } from './configuration';

/** A storage that keeps values in a map and can be told to fail its reads. */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // Looked up on each read, so failReads also affects a port that is already installed.
  let failReads = false;
  const port: StoragePort = {
    getItem: async (key) => {
      if (failReads) throw new Error('storage unavailable');
      // A missing key reads as null, which is what getNew takes for a first start.
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return { port, values, failReads: () => (failReads = true) };
}

const logged: string[] = [];
const log = { info: (...p: unknown[]) => logged.push(p.join(' ')), warn: jest.fn(), error: jest.fn() };
/**
 * setImmediate fires after the pending promise callbacks have run, so a write that nobody awaited
 * has landed by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  logged.length = 0;
  // The holder outlives a single test, so it is emptied to make the next init create a fresh
  // object.
  ConfigHolder.config = undefined;
});

describe('the configuration holder', () => {
  it('creates the object on the first init with every field at its value at creation', () => {
    expect(ConfigHolder.config).toBeUndefined();
    ConfigHolder.init();
    // The spread copies only own enumerable properties, so this also proves that the accessors sit
    // on the object itself and that nothing else shows up among its fields.
    expect({ ...ConfigHolder.config }).toEqual({
      banId: undefined,
      category: 1140,
      rate: 1,
      filter: undefined,
      filterType: undefined,
      fromPush: undefined,
      linkAppVersion: expect.stringMatching(
        /^&utm_source=Apps&utm_medium=Webview&utm_campaign=Tarot_Reading_J/,
      ),
      image: undefined,
      hideGpay: undefined,
    });
  });

  it('keeps the existing object and its changed fields on a second init', () => {
    ConfigHolder.init();
    const first = ConfigHolder.config as Configuration;
    first.rate = 0.5;
    first.image = 'https://files.example/spread.jpg';
    ConfigHolder.init();
    // Identity matters here: init assigns only when nothing is held, so references taken earlier
    // stay valid.
    expect(ConfigHolder.config).toBe(first);
    expect(ConfigHolder.config).toMatchObject({ rate: 0.5, image: 'https://files.example/spread.jpg' });
  });

  it.each([
    [
      'ios',
      '&utm_source=Apps&utm_medium=Webview&utm_campaign=Tarot_Reading_J&utm_content=Tarot_Reading_J_IOS',
    ],
    [
      'android',
      '&utm_source=Apps&utm_medium=Webview&utm_campaign=Tarot_Reading_J&utm_content=Tarot_Reading_J_Android',
    ],
  ] as const)('sets the tracking suffix for %s', (os, suffix) => {
    const before = device.OS;
    // The suffix is chosen when the object is created, so the platform must be set before the
    // constructor runs; the old value goes back afterwards because device is shared.
    device.OS = os;
    expect(new Configuration().linkAppVersion).toBe(suffix);
    device.OS = before;
  });
});

describe('getNew', () => {
  it('yields true on a first start and stores a date, then false on the next start', async () => {
    const storage = memoryStorage();
    setPorts({ storage: storage.port, log });
    expect(await new Configuration().getNew()).toBe(true);
    await flush();
    expect(storage.values.get(STORAGE_KEYS.isNew)).toEqual(expect.any(String));
    expect(logged).toEqual(['isNew: null']);
    expect(await new Configuration().getNew()).toBe(false);
  });

  it('yields true and stores nothing when fromPush is set by the time the stored value is read', async () => {
    const storage = memoryStorage({ [STORAGE_KEYS.isNew]: 'Mon Dec 21 2026' });
    setPorts({ storage: storage.port, log });
    const config = new Configuration();
    const pending = config.getNew();
    // getNew looks at fromPush only after its await, so a value set here still counts although the
    // call has begun.
    config.fromPush = true; // set after the call, before the read completes
    expect(await pending).toBe(true);
    await flush();
    expect(storage.values.get(STORAGE_KEYS.isNew)).toBe('Mon Dec 21 2026');
    // The early return comes before both the log line and the write, which is why the old date
    // survives.
    expect(logged).toEqual([]);
  });

  it('ends with the failure when the read fails, instead of a flag', async () => {
    const storage = memoryStorage();
    storage.failReads();
    setPorts({ storage: storage.port, log });
    // The awaited read has no catch, so the caller sees the storage error; only background writes
    // turn a failure into a warning.
    await expect(new Configuration().getNew()).rejects.toThrow('storage unavailable');
    await expect(new Configuration().getNotificationAcceptance()).rejects.toThrow('storage unavailable');
  });
});

describe('the notification acceptance flag', () => {
  // undefined is stored as '', and an empty string reads back as not accepted, so the last two
  // rows end alike.
  it.each([
    ['initiated', 'initiated', true],
    ['an empty value', '', false],
    ['no value', undefined, false],
  ])('stores %s and then reads it back as %s', async (_, value, accepted) => {
    const storage = memoryStorage();
    setPorts({ storage: storage.port, log });
    const config = new Configuration();
    expect(config.setNotificationAcceptance(value)).toBeUndefined();
    await flush();
    expect(storage.values.get(STORAGE_KEYS.acceptance)).toBe(value ?? '');
    expect(await config.getNotificationAcceptance()).toBe(accepted);
    expect(logged).toContain(`acceptance:notification: ${value ?? ''}`);
  });

  it('yields false when nothing was ever stored', async () => {
    setPorts({ storage: memoryStorage().port, log });
    expect(await new Configuration().getNotificationAcceptance()).toBe(false);
  });
});
