/*
 * Drives the deck screen around `step`: each event yields the next state and a list of effects,
 * which are run here against the timers, the ports and the navigator. Answers that arrive later,
 * such as a stored setting, a permission or a picture, come back as new events through the same
 * `dispatch`, so the state has a single writer. The hook makes the session on the first render,
 * lets React redraw from it, and sends `opened` once the button handler is set and `closed` on
 * cleanup.
 */
import { createRef, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Navigator, NavButtons, NavigatorEvent } from '../../shell/navigator';
import { LIGHT_BOX_STYLE, resultRequest } from '../../shell/requests';
import type { ReadingRequest, ResultHandOff } from '../../shell/routes';
import { useScreenTimers, type ScreenTimers } from '../../lib/screenTimers';
import { afterNextPaint } from '../../lib/afterNextPaint';
import { keptDailyPlace, reversedCards } from '../../config/dailyCardSetting';
import { screenSize } from '../../config/windowSize';
import { dailyJournalDay, newJournalId } from '../../state/journalRecord';
import { device } from '../../platform/os';
import { ports } from '../../platform/ports';
import { startDeck, step, type DeckEffect, type DeckEvent, type DeckState } from './deckSession';

/**
 * The id must stay equal to the one the hook's navigator handler compares with, or a press sends
 * no `next` event.
 */
const NEXT_BUTTON: NavButtons = { rightButtons: [{ id: 'next', title: 'Next' }] };
/** A button call without lists: it leaves the bar as it is. */
const NO_BUTTONS: NavButtons = {};
const PERMISSION_RATIONALE = {
  title: 'Lunesse App Image Storage Permission',
  message: 'Lunesse App needs access to your image storage so you can save pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
const CAPTURE_QUALITY = 0.5;
/** The upload's picture size: the capture draws no finer than this, and the resize keeps it. */
const UPLOAD_FIT = { maxWidth: 1024, maxHeight: (1024 * screenSize.width) / screenSize.height };

/**
 * The session lives outside React state, so a callback held for a long time still reaches the
 * current deck.
 */
type Session = {
  /**
   * Must return the same object until the next dispatch, as useSyncExternalStore compares
   * snapshots by identity.
   */
  get: () => DeckState;
  subscribe: (listener: () => void) => () => void;
  dispatch: (event: DeckEvent) => void;
  /** The capture view, which the capture effect takes a picture of. */
  captureRef: RefObject<View | null>;
};

/** The deck's step with the outside world around it: timers, capture, resize, saving and navigation. */
function createSession(request: ReadingRequest, navigator: Navigator, timers: ScreenTimers): Session {
  const captureRef = createRef<View>();
  // The clock is looked up at each call, so a running session uses whichever clock `ports` holds
  // at that moment.
  const random = () => ports.clock.random();
  const ctx = { os: device.OS, random };
  let state = startDeck(request, newJournalId(), random);
  const listeners = new Set<() => void>();

  const dispatch = (event: DeckEvent) => {
    // The new state is stored before listeners and effects run: a listener reads it through `get`,
    // and an effect that dispatches at once steps from it and not from the old one.
    const outcome = step(state, event, ctx);
    const before = state;
    state = outcome.state;
    // The screen draws only the table, the view and the news; flags such as the storage permission draw nothing.
    if (
      state.table !== before.table ||
      state.captureShown !== before.captureShown ||
      state.announcement !== before.announcement
    )
      listeners.forEach((listener) => listener());
    outcome.effects.forEach(run);
  };

  // These outlive the call that opens the result. They go through `dispatch`, so they act on the
  // deck as it is when called, not as it was at the opening.
  const callBacks: NonNullable<ResultHandOff['callBacks']> = {
    checkLastCard: () => dispatch({ type: 'checkLastCard' }),
    goBack: () => dispatch({ type: 'goBack' }),
  };

  function run(effect: DeckEffect) {
    switch (effect.kind) {
      case 'after':
        return timers.after(effect.ms, () => dispatch(effect.event));
      case 'readKeptPlace':
        // The day is taken when the read resolves, and only for a place that was found; with an
        // undefined place the event has no `day` key at all.
        return void keptDailyPlace().then((place) =>
          dispatch({
            type: 'keptPlaceRead',
            place,
            ...(place === undefined ? {} : { day: dailyJournalDay(ports.clock.now()) }),
          }),
        );
      case 'readReversals':
        return void reversedCards().then((on) => dispatch({ type: 'reversalsRead', on }));
      case 'askPermission':
        // An answer other than 'granted' counts as a refusal. A request that fails is logged and
        // sends no event.
        return void ports.photos
          .requestWritePermission(PERMISSION_RATIONALE)
          .then((answer) => dispatch({ type: 'permissionAnswered', granted: answer === 'granted' }))
          .catch((error: unknown) => ports.log.warn('storage permission request failed', error));
      case 'buttons':
        return navigator.setButtons(effect.next ? NEXT_BUTTON : NO_BUTTONS);
      case 'announce':
        return ports.announcer.announce(effect.news);
      case 'openResult': {
        // `callBacks` is spread in last, so it wins over a field of that name in the hand-off.
        const opening = resultRequest(effect.title, { ...effect.handOff, callBacks });
        if (effect.lightBox) navigator.showLightBox({ ...opening, style: LIGHT_BOX_STYLE });
        else navigator.showModal(opening);
        return;
      }
      case 'capture':
        // The failure handler is the second argument of `then`, so it sees the capture's own
        // rejection; an error thrown while `captured` is dispatched does not become
        // `captureFailed`.
        return void ports.capture.captureJpegBase64(captureRef, CAPTURE_QUALITY, UPLOAD_FIT).then(
          (data) => dispatch({ type: 'captured', data }),
          (error: unknown) => dispatch({ type: 'captureFailed', error }),
        );
      case 'savePhoto':
        return void ports.photos
          .savePhoto(effect.uri)
          .catch((error: unknown) => ports.log.warn(effect.failure, error));
      case 'resize': {
        const options = { ...UPLOAD_FIT, quality: 0.5 };
        // The base64 data travels on unchanged beside the resized picture's uri, so the next step
        // has both without keeping either in between.
        return void ports.resize.resizeJpeg(effect.dataUri, options).then(
          ({ uri }) => dispatch({ type: 'resized', data: effect.data, uri }),
          (error: unknown) => dispatch({ type: 'resizeFailed', error }),
        );
      }
      case 'release':
        return ports.resize.release(effect.uri);
      case 'push':
        return navigator.push(effect.request);
      case 'pop':
        return navigator.pop();
      case 'log':
        if (effect.detail === undefined) ports.log[effect.level](effect.text);
        else ports.log[effect.level](effect.text, effect.detail);
        return;
    }
  }

  return {
    get: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
    captureRef,
  };
}

/** The deck screen's session: its state as drawn, a way to send it events and the view the capture takes. */
export function useDeckSession(request: ReadingRequest, navigator: Navigator) {
  const timers = useScreenTimers();
  // The initialiser belongs to the first render: a later `request` or `navigator` prop does not
  // start a new deck.
  const [session] = useState(() => {
    ports.log.info('Deck properties:', {
      cardAmount: request.cardAmount,
      dailyTarotCard: request.dailyTarotCard,
      yesNoTarot: request.yesNoTarot,
      spread: request.spread,
    });
    return createSession(request, navigator, timers);
  });
  const state = useSyncExternalStore(session.subscribe, session.get, session.get);

  // The handler is set before `opened` goes out, so a button shown by that event's effects already
  // has something listening.
  useEffect(() => {
    navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
      if (event.type === 'NavBarButtonPress' && event.id === 'next') session.dispatch({ type: 'next' });
    });
    session.dispatch({ type: 'opened' });
    return () => session.dispatch({ type: 'closed' });
  }, [session, navigator]);
  // The journal's code loads while the cards are picked, not in the result's opening, which writes to it.
  useEffect(() => afterNextPaint(() => ports.journal.prepare?.()), []);

  return { state, dispatch: session.dispatch, captureRef: session.captureRef };
}
