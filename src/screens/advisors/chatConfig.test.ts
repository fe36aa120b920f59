/*
 * Checks how remote configuration values become the chat filter and the hideGpay flag. The first
 * group tests the pure rules on lists of values; the second runs the readers against a fake port
 * and looks at the calls made, the holder, the shared configuration and the log. The order of
 * values matters throughout, because a later one can replace the mode set by an earlier one.
 */
import { ConfigHolder, sharedConfig } from '../../state/configuration';
import { setPorts } from '../../platform/ports';
import type { RemoteConfigPort, RemoteValue } from '../../platform/remoteConfigPort';
import { keptLog } from '../../testing/fakes';
import { chatFilterFrom, hidesGpay, readChatFilter, readGpayFlag, type ChatFilter } from './chatConfig';

/** Remote configuration holding these keys, in this order; `calls` records what was asked of it. */
function remote(entries: [string, RemoteValue][], fail?: Partial<Record<keyof RemoteConfigPort, Error>>) {
  const calls: string[] = [];
  // Wraps an answer as an asynchronous port method. The call is recorded before a planned error is
  // thrown, and being async it turns that throw into a rejected promise.
  const step =
    <T>(name: keyof RemoteConfigPort, answer: () => T) =>
    async (...args: unknown[]): Promise<T> => {
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
      if (fail?.[name]) throw fail[name];
      return answer();
    };
  const port: RemoteConfigPort = {
    fetch: step('fetch', () => undefined),
    activate: step('activate', () => true),
    // Filtering keeps the order of the entries, which decides the mode that wins.
    keysWithPrefix: (prefix) =>
      step('keysWithPrefix', () => entries.map(([key]) => key).filter((key) => key.startsWith(prefix)))(
        prefix,
      ),
    // Keys that are not held are left out of the answer instead of being given as undefined.
    getValues: (keys) =>
      step('getValues', () => Object.fromEntries(entries.filter(([key]) => keys.includes(key))))(keys),
  };
  return { port, calls };
}

/**
 * Shared by many cases, so the code under test must return a new state and not write into this
 * one, or a mode would leak into the next case.
 */
const unset: ChatFilter = {};

describe('the chat filter rules', () => {
  // Each row has the values, the resulting state and whether it is to be copied to the shared
  // configuration. For [3, 1], 3 gives the filter [4, 5], then 1 replaces it with [1, 4, 5]. Empty
  // values, 0 and false ask for no copy, while 7 selects no mode but still asks for one.
  it.each<[string, (RemoteValue | undefined)[], ChatFilter, boolean]>([
    ['1 lists every online advisor', [1], { filter: [1, 4, 5], filterType: 1 }, true],
    ['2 lists advisors online for a chat', [2], { filter: [1], filterType: 2 }, true],
    ['3 lists advisors online for a call', [3], { filter: [4, 5], filterType: 3 }, true],
    ['the text "2" is mode 2', ['2'], { filter: [1], filterType: 2 }, true],
    ['0 changes nothing', [0], unset, false],
    ['the text "0" changes nothing', ['0'], unset, false],
    ['an empty value changes nothing', [''], unset, false],
    ['false changes nothing', [false], unset, false],
    ['a key without a value changes nothing', [undefined], unset, false],
    ['7 keeps the state but still copies it', [7], unset, true],
    ['3 then 1, in the service order, ends on mode 1', [3, 1], { filter: [1, 4, 5], filterType: 1 }, true],
    ['a later 0 keeps the mode before it', [2, 0], { filter: [1], filterType: 2 }, true],
  ])('%s', (_case, values, state, copied) => {
    expect(chatFilterFrom(unset, values)).toEqual({ state, copied });
  });

  it('keeps the state it had when a value selects no mode', () => {
    const held = { filter: [1], filterType: 2 };
    // Text that is no number behaves like 7: the held state stays and is copied again.
    expect(chatFilterFrom(held, ['seven'])).toEqual({ state: held, copied: true });
  });

  // Only 1, as number or text, hides the button; true does not count. One match anywhere in the
  // list is enough.
  it.each<[(RemoteValue | undefined)[], boolean]>([
    [[1], true],
    [['1'], true],
    [[0], false],
    [[2], false],
    [[true], false],
    [[], false],
    [[0, 1], true],
  ])('payment-button values %p hide the button: %p', (values, hidden) => {
    expect(hidesGpay(values)).toBe(hidden);
  });
});

describe('reading remote configuration', () => {
  let log: ReturnType<typeof keptLog>;
  beforeEach(() => {
    log = keptLog();
    // The tests write into the shared configuration, so each one starts from a newly initialised
    // one.
    ConfigHolder.init();
    setPorts({ log: log.log });
  });

  it('fetches anew, activates, then reads the keys with the prefix and writes the shared configuration', async () => {
    const { port, calls } = remote([
      ['hide_gpay_ios', 0],
      ['psychic_chat_a', 3],
      ['psychic_chat_b', '1'],
    ]);
    setPorts({ remoteConfig: port });
    const holder = { current: unset };
    await readChatFilter(holder);
    // The four steps must run in this order, and hide_gpay_ios is missing from the last one
    // because it lacks the prefix.
    expect(calls).toEqual([
      'fetch(0)',
      'activate()',
      'keysWithPrefix("psychic_chat_")',
      'getValues(["psychic_chat_a","psychic_chat_b"])',
    ]);
    // The text "1" comes after 3, so mode 1 wins, in the holder as well as in the shared
    // configuration.
    expect(holder.current).toEqual({ filter: [1, 4, 5], filterType: 1 });
    expect(sharedConfig()).toMatchObject({ filter: [1, 4, 5], filterType: 1 });
  });

  it('clears a filter an earlier screen set when a new screen reads 7', async () => {
    Object.assign(sharedConfig(), { filter: [1], filterType: 2 });
    setPorts({ remoteConfig: remote([['psychic_chat_x', 7]]).port });
    // The new screen's holder is empty and 7 leaves it so; copying that empty state is what wipes
    // the earlier filter.
    await readChatFilter({ current: unset });
    expect(sharedConfig().filter).toBeUndefined();
    expect(sharedConfig().filterType).toBeUndefined();
  });

  it('leaves the shared filter alone when every value is empty or 0', async () => {
    Object.assign(sharedConfig(), { filter: [1], filterType: 2 });
    setPorts({
      remoteConfig: remote([
        ['psychic_chat_x', 0],
        ['psychic_chat_y', ''],
      ]).port,
    });
    // With no value asking for a copy, the empty holder is not written over the filter set before.
    await readChatFilter({ current: unset });
    expect(sharedConfig()).toMatchObject({ filter: [1], filterType: 2 });
  });

  // Values other than 1 leave the flag undefined; they do not set it to false.
  it.each<[RemoteValue, boolean | undefined]>([
    [1, true],
    ['1', true],
    [0, undefined],
    [2, undefined],
  ])('sets hideGpay from a payment-button value %p', async (value, hidden) => {
    setPorts({ remoteConfig: remote([['hide_gpay_android', value]]).port });
    await readGpayFlag();
    expect(sharedConfig().hideGpay).toBe(hidden);
  });

  it('never sets hideGpay back to false once it is true', async () => {
    sharedConfig().hideGpay = true;
    setPorts({ remoteConfig: remote([['hide_gpay_android', 0]]).port });
    await readGpayFlag();
    expect(sharedConfig().hideGpay).toBe(true);
  });

  it.each(['fetch', 'activate', 'keysWithPrefix', 'getValues'] as const)(
    'logs a failing %s and changes nothing',
    async (step) => {
      // A filter set beforehand shows that a failed read neither clears nor replaces it.
      Object.assign(sharedConfig(), { filter: [1], filterType: 2 });
      setPorts({
        remoteConfig: remote(
          [
            ['psychic_chat_a', 3],
            ['hide_gpay_a', 1],
          ],
          { [step]: new Error('offline') },
        ).port,
      });
      const holder = { current: unset };
      // Both readers meet the same failing step and still resolve, since they log the error
      // themselves; a rejection would fail the test here.
      await Promise.all([readChatFilter(holder), readGpayFlag()]);
      expect(holder.current).toEqual(unset);
      expect(sharedConfig()).toMatchObject({ filter: [1], filterType: 2, hideGpay: undefined });
      // One line from each reader, with the same wording whichever step failed.
      expect(log.lines).toEqual([
        'error Error processing config: offline',
        'error Error processing config: offline',
      ]);
    },
  );
});
