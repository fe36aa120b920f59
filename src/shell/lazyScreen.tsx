import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '../components/ErrorView';
import { afterFrameTask } from '../lib/afterNextPaint';
import { ports } from '../platform/ports';
import type { Navigator } from './navigator';
import type { ScreenComponent } from './registry';
import type { ScreenId } from './screenIds';

/** Code that loads once, on first need or ahead of it; a failed load is tried again on the next need. */
export type CodeLoader<T> = { load: () => Promise<T>; loaded: () => T | undefined };

export function codeLoader<T>(fetch: () => Promise<T>): CodeLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () => {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetch().then(
        (module) => (value = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}

export const NOT_LOADED_TEXT = 'Something went wrong: this page could not be loaded.';

export type LazyScreen<Id extends ScreenId> = ScreenComponent<Id> & { preload: () => Promise<void> };

/**
 * A registered screen whose code lies outside the start-up bundle. It draws its content in the frame after
 * the one that opens it, so that the opening frame carries only the navigation's own work; its code, when
 * not loaded ahead of time, is fetched meanwhile. Until then an empty, see-through page holds its place, so a
 * light box shows only its blurred background.
 */
export function lazyScreen<Id extends ScreenId, Module>(
  name: Id,
  code: CodeLoader<Module>,
  pick: (module: Module) => ScreenComponent<Id>,
  /** What the screen can start on ahead of its opening (what it reads, its first pictures), once its code is there. */
  prepare?: (module: Module) => void,
  /**
   * Draws the content as a transition, in slices that let frames through, rather than in one task: for a
   * screen whose first drawing is long (the deck, the result), not for one whose first rows are awaited.
   * `inOpeningFrame`: draws the content in the task that opens the screen, when its code is there, so that
   * the first frame shows it: for a screen as light to draw as its first rows are awaited (the journal).
   */
  { inSlices = false, inOpeningFrame = false }: { inSlices?: boolean; inOpeningFrame?: boolean } = {},
): LazyScreen<Id> {
  const screen = () => {
    const module = code.loaded();
    return module === undefined ? undefined : pick(module);
  };
  const preload = () =>
    code.load().then(
      (module) => prepare?.(module),
      (error: unknown) => ports.log.error(`the code of ${name} did not load`, error),
    );

  function Lazy(props: object & { navigator: Navigator }) {
    const [shownAtOnce] = useState(() => screen() !== undefined);
    const [Screen, setScreen] = useState<ComponentType<object & { navigator: Navigator }> | undefined>(
      () => screen() as never,
    );
    const [framed, setFramed] = useState(inOpeningFrame);
    // The code did not load (no connection, say): the screen says so and offers to try again.
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(
      () =>
        inOpeningFrame
          ? undefined
          : afterFrameTask(() => (inSlices ? startTransition(() => setFramed(true)) : setFramed(true))),
      [],
    );
    useEffect(() => {
      if (Screen) return;
      let live = true;
      void preload().then(() => {
        const loaded = screen();
        if (!live) return;
        if (loaded) setScreen(() => loaded as never);
        else setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    useEffect(() => {
      // The bar could not take the screen's own buttons before its code was there.
      const buttons = Screen && !shownAtOnce ? (Screen as ScreenComponent<Id>).navigatorButtons : undefined;
      if (buttons) props.navigator.setButtons(buttons);
    }, [Screen, shownAtOnce, props.navigator]);
    if (failed && !Screen)
      return (
        <ErrorView
          testID={`not-loaded-${name}`}
          message={NOT_LOADED_TEXT}
          actionText="Try again"
          onAction={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
          // Shown over another screen, a light box has no bar to leave by.
          other={{ text: 'Go back', onAction: () => props.navigator.pop() }}
        />
      );
    return Screen && framed ? <Screen {...props} /> : <View testID={`opening-${name}`} style={styles.page} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  Object.defineProperty(Lazy, 'navigatorButtons', { get: () => screen()?.navigatorButtons });
  return Object.assign(Lazy, { preload }) as unknown as LazyScreen<Id>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
