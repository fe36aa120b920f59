/*
 * Exercises the store on its own, then a component reading through it, then the shared
 * configuration as a component shows it. The store tests change a value and read it back directly;
 * the drawing tests wrap changes made after a render in act, so React has finished drawing before
 * the text or the draw count is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfigHolder, Configuration, sharedConfig, useSharedConfig } from './configuration';
import { createStore, resetSharedState, useStore } from './createStore';

describe('a shared store', () => {
  it('tells every listener once per change, also one that another unsubscribes while being told', () => {
    const store = createStore({ count: 0 });
    const told: string[] = [];
    // A no-op at first, because the first listener closes over this variable before the second has
    // subscribed.
    let offSecond = () => {};
    store.subscribe(() => {
      told.push('first');
      offSecond();
    });
    offSecond = store.subscribe(() => told.push('second'));
    store.update({ count: 1 });
    // The same object comes back, which Object.is takes for no change, so no listener is told.
    store.update((state) => state);
    store.update({ count: 2 });
    expect(told).toEqual(['first', 'second', 'first']);
    expect(store.get()).toEqual({ count: 2 });
  });

  it('goes back to a fresh value with the shared state, unless its owner keeps it', () => {
    const shared = createStore(() => ({ list: [] as number[] }));
    const owned = createStore(5, { resettable: false });
    // Changed in place, without set: only a factory run again at reset gives an empty list, while
    // a plain initial object would come back still holding 1.
    shared.get().list.push(1);
    owned.set(6);
    resetSharedState();
    expect(shared.get()).toEqual({ list: [] });
    expect(owned.get()).toBe(6);
  });

  it('draws a reader again when its part changes, and not for another part', () => {
    const store = createStore({ shown: 'a', other: 0 });
    let draws = 0;
    function Reader() {
      draws += 1;
      return <Text>{useStore(store, (state) => state.shown)}</Text>;
    }
    render(<Reader />);
    // The state object is new, but the selector still gives 'a', so React has nothing to draw
    // again.
    act(() => store.update({ other: 1 }));
    expect(draws).toBe(1);
    act(() => store.update({ shown: 'b' }));
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(draws).toBe(2);
  });
});

describe('useSharedConfig', () => {
  function Rate() {
    return <Text testID="rate">{String(useSharedConfig((config) => config.rate))}</Text>;
  }
  const shown = () => screen.getByTestId('rate').props.children;

  it('shows a field written directly, as the screens write them, and the values at creation before init', () => {
    render(<Rate />);
    expect(shown()).toBe('1');
    act(() => ConfigHolder.init());
    act(() => {
      sharedConfig().rate = 0.3;
    });
    expect(shown()).toBe('0.3');
    expect(sharedConfig().rate).toBe(0.3);
  });

  it('follows the object held when it is replaced, and no longer the one before', () => {
    ConfigHolder.init();
    const first = sharedConfig();
    render(<Rate />);
    const next = new Configuration();
    next.rate = 0.5;
    act(() => {
      ConfigHolder.config = next;
    });
    expect(shown()).toBe('0.5');
    act(() => {
      // A write to the object no longer held; a reader still listening to it would show 0.9.
      first.rate = 0.9;
    });
    expect(shown()).toBe('0.5');
  });
});
