/*
 * Checks that one failing handler is logged by its key and harms neither the caller nor the
 * handlers after it, for an event sent to all and for one sent to a single key.
 */
import { setPorts } from '../platform/ports';
import { navigatorEvents } from './eventBus';

const KEYS = ['a', 'b', 'c'];
// The handlers live in a module-wide store, so each test takes its own out; removing a key that
// was never set does nothing.
afterEach(() => KEYS.forEach((key) => navigatorEvents.remove(key)));

/**
 * The throwing handler is set first because a Map is walked in insertion order: b and c are
 * reached only if the loop survives a.
 */
function throwingFirst() {
  const error = jest.fn();
  setPorts({ log: { info: jest.fn(), warn: jest.fn(), error } });
  const reached: string[] = [];
  navigatorEvents.set('a', () => {
    throw new Error('boom');
  });
  navigatorEvents.set('b', (event) => reached.push(`b ${event.type}`));
  navigatorEvents.set('c', (event) => reached.push(`c ${event.type}`));
  return { error, reached };
}

describe('the navigator event bus', () => {
  it('logs a throwing handler and still delivers a deep link to every later one', () => {
    const { error, reached } = throwingFirst();
    expect(() => navigatorEvents.broadcast({ type: 'DeepLink', link: 'toString' })).not.toThrow();
    expect(reached).toEqual(['b DeepLink', 'c DeepLink']);
    expect(error).toHaveBeenCalledWith('navigator event DeepLink failed in a', expect.any(Error));
  });

  it('keeps a throwing bar-button handler from reaching the caller', () => {
    const { error, reached } = throwingFirst();
    expect(() => navigatorEvents.sendTo('a', { type: 'NavBarButtonPress', id: 'next' })).not.toThrow();
    expect(reached).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
