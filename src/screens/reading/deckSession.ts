import type { NavRequest } from '../../shell/navigator';
import type { OSName, ReadingRequest, ResultHandOff } from '../../shell/routes';
import { categoriesRequest, uploadRequest } from '../../shell/requests';
import { cardByName, deck } from '../../data/deck';
import { formTitle } from '../../data/shownMeaning';
import { isSpreadId, SPREADS } from '../../data/spreads';
import type { DeckEntry, SpreadId } from '../../data/types';
import { pick, reshuffle, startTable, type TableState } from './pickRules';
import { cardCount, readingKind, type ReadingKind } from './readingTexts';
import { drawPlace, type RandomSource } from './shuffle';

export const AUTO_PICK_MS = 1000;
export const CHECK_TO_CAPTURE_MS = 500;
export const SWITCH_TO_CAPTURE_MS = 500;

/** Everything the deck screen knows of its reading; each event makes a new one. */
export type DeckState = {
  n: number;
  kind: ReadingKind;
  flags: { dailyTarotCard?: true; yesNoTarot?: true };
  /** A spread read by position. */
  spread?: SpreadId;
  /** Whether picked cards may fall reversed: absent until the setting is read, and always off but for spreads. */
  reversals?: boolean;
  table: TableState;
  /** The place the automatic pick of a daily or yes/no reading takes, unless the day keeps its own. */
  autoPlace: number;
  /**
   * The daily card's place for the day once read (no place: drawn at random), with the day's journal id
   * start when the day keeps its card; absent until read.
   */
  kept?: { place: number | undefined; day?: string };
  /** The automatic pick is due but waits for the daily card's place. */
  autoPickWaiting: boolean;
  journalId: string;
  /** The capture view replaced the deck view, for the rest of the screen's life. */
  captureShown: boolean;
  androidSave: boolean;
  /** From the start of a capture to its hand-off or failure; a double "Next" must not push two uploads. */
  capturing: boolean;
  /** From the result's way on to the capture: a second tap landing on the deck must not reopen the result. */
  carryingOn: boolean;
  closed: boolean;
  /** What a screen reader says after the last pick. */
  announcement: string;
};

export type DeckEvent =
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'keptPlaceRead'; place: number | undefined; day?: string }
  | { type: 'reversalsRead'; on: boolean }
  | { type: 'permissionAnswered'; granted: boolean }
  | { type: 'autoPickDue' }
  | { type: 'tap'; place: number; from: 'table' | 'picked' }
  | { type: 'reshuffle' }
  /** The prompt "Continue" of a reading the app drew: shows its result again. */
  | { type: 'reopen' }
  | { type: 'checkLastCard' }
  | { type: 'carryOn' }
  | { type: 'next' }
  | { type: 'captureDue' }
  | { type: 'captured'; data: string }
  | { type: 'captureFailed'; error: unknown }
  | { type: 'resized'; data: string; uri: string }
  | { type: 'resizeFailed'; error: unknown }
  | { type: 'goBack' };

/** The result hand-off as the step builds it; the hook adds the callbacks. */
export type ResultOpening = Omit<ResultHandOff, 'callBacks'>;

/** What an event asks of the outside world, in order. */
export type DeckEffect =
  | { kind: 'after'; ms: number; event: DeckEvent }
  | { kind: 'readKeptPlace' }
  | { kind: 'readReversals' }
  | { kind: 'askPermission' }
  | { kind: 'buttons'; next: boolean }
  | { kind: 'announce'; news: string }
  | { kind: 'openResult'; title: string; lightBox: boolean; handOff: ResultOpening }
  | { kind: 'capture' }
  | { kind: 'savePhoto'; uri: string; failure: string }
  | { kind: 'resize'; data: string; dataUri: string }
  | { kind: 'release'; uri: string }
  | { kind: 'push'; request: NavRequest<'tarot.ImageTaken'> | NavRequest<'tarot.Categories'> }
  | { kind: 'pop' }
  | { kind: 'log'; level: 'info' | 'warn' | 'error'; text: string; detail?: unknown };

export type DeckContext = { os: OSName; random: RandomSource };

type Outcome = { state: DeckState; effects: DeckEffect[] };

/** The deck as it lies when the screen is created: the randoms are drawn table first, then the place. */
export function startDeck(request: ReadingRequest, journalId: string, random: RandomSource): DeckState {
  const kind = readingKind(request);
  const table = startTable(kind === 'spread', random);
  const spread = kind === 'spread' && isSpreadId(request.spread) ? request.spread : undefined;
  return {
    n: spread ? SPREADS[spread].positions.length : cardCount(request),
    kind,
    flags: {
      ...(request.dailyTarotCard ? { dailyTarotCard: true } : {}),
      ...(request.yesNoTarot ? { yesNoTarot: true } : {}),
    },
    ...(spread ? { spread } : {}),
    // The daily and yes/no cards are read upright: their verdicts need it.
    ...(kind === 'spread' ? {} : { reversals: false }),
    table,
    autoPlace: drawPlace(random),
    autoPickWaiting: false,
    journalId,
    captureShown: false,
    androidSave: false,
    capturing: false,
    carryingOn: false,
    closed: false,
    announcement: '',
  };
}

/** What a screen reader hears after a pick: the card, and how many remain. */
export function pickNews(state: TableState, n: number, automatic: boolean): string {
  const card = state.selectedCards[state.selectedCards.length - 1]?.name ?? '';
  if (automatic) return `Your card is ${card}`;
  const left = n - state.cardsDrawn;
  if (left <= 0) return n === 1 ? `${card} picked` : `${card} picked. All ${n} cards picked`;
  return `${card} picked. ${left} ${left === 1 ? 'card' : 'cards'} left to pick`;
}

/** The app draws the daily and yes/no card itself: no pick of the user's comes first. */
const drawnByApp = (state: DeckState) => state.kind !== 'spread';
const complete = (state: DeckState) => state.table.cardsDrawn === state.n;

/** Turns the picked card at `index` upside down with probability one half, on the table and in the picks. */
function orient(table: TableState, index: number, random: RandomSource): TableState {
  const picked = table.selectedCards[index];
  if (!picked || random() >= 0.5) return table;
  const reversed: DeckEntry = { ...picked, reversed: true };
  return {
    ...table,
    allCards: table.allCards.map((card) => (card.id === reversed.id ? reversed : card)),
    selectedCards: table.selectedCards.map((card, place) => (place === index ? reversed : card)),
  };
}

function openResult(state: DeckState, card: DeckEntry, ctx: DeckContext): DeckEffect {
  const { table } = state;
  return {
    kind: 'openResult',
    title: formTitle({ reading: state.kind, count: state.n, spread: state.spread }),
    lightBox: ctx.os === 'ios',
    handOff: {
      OS: ctx.os,
      card: { ...card },
      selectedCards: table.selectedCards.map((entry) => ({ ...entry })),
      cardInfo: { ...(cardByName(card.name) ?? deck[card.id]) },
      selectedCardsInfo: table.selectedCardsInfo.map((record) => ({ ...record })),
      dailyTarotCard: state.flags.dailyTarotCard,
      yesNoTarot: state.flags.yesNoTarot,
      journalId: state.journalId,
      ...(state.spread ? { spread: state.spread } : {}),
    },
  };
}

function tap(
  state: DeckState,
  place: number,
  from: 'table' | 'picked',
  automatic: boolean,
  ctx: DeckContext,
) {
  if (state.closed || state.capturing || state.carryingOn) return { state, effects: [] };
  if (drawnByApp(state) && !automatic && state.table.cardsDrawn === 0) return { state, effects: [] };
  const before = state.table.cardsDrawn;
  const outcome = pick(state.table, place, state.n, from);
  const picked = outcome.state.cardsDrawn > before;
  let table = outcome.state;
  if (picked && state.reversals) table = orient(table, before, ctx.random);
  // The result opens with the entry as now drawn, upside down or not.
  const result = outcome.result && table.allCards.find((card) => card.id === outcome.result?.id);
  let next: DeckState = { ...state, table };
  const effects: DeckEffect[] = [];
  if (picked) {
    const news = pickNews(table, state.n, automatic);
    next = { ...next, announcement: news };
    // Android and the web read the live region when it changes; iOS has no live regions.
    if (ctx.os === 'ios') effects.push({ kind: 'announce', news });
  }
  effects.push({ kind: 'buttons', next: outcome.placeNext && !automatic });
  // One reading of a single drawn card shows that card, whichever card a later tap lands on.
  const shown = drawnByApp(state) ? table.selectedCards[0] : result;
  if (result && shown) effects.push(openResult(next, shown, ctx));
  return { state: next, effects };
}

function autoPick(state: DeckState, ctx: DeckContext): Outcome {
  const place = state.kept?.place ?? state.autoPlace;
  const card = state.table.allCards[place];
  // A day that keeps its card keeps one journal entry for it, however often it is drawn.
  const day = state.kept?.day;
  const journalId = day !== undefined && card ? `${day}-${card.id}` : state.journalId;
  return tap({ ...state, autoPickWaiting: false, journalId }, place, 'table', true, ctx);
}

function startCapture(state: DeckState): Outcome {
  if (state.closed || state.capturing || !complete(state)) return { state, effects: [] };
  return {
    state: { ...state, capturing: true, captureShown: true },
    effects: [{ kind: 'after', ms: SWITCH_TO_CAPTURE_MS, event: { type: 'captureDue' } }],
  };
}

/** One event: the deck's new state and what it asks of the outside world. */
export function step(state: DeckState, event: DeckEvent, ctx: DeckContext): Outcome {
  switch (event.type) {
    case 'opened': {
      const effects: DeckEffect[] = [];
      let next: DeckState = { ...state, closed: false };
      if (drawnByApp(state)) {
        // With the setting on, the daily card keeps to its day; the draw is random otherwise.
        if (state.kind === 'daily') effects.push({ kind: 'readKeptPlace' });
        else next = { ...next, kept: { place: undefined } };
        effects.push({ kind: 'after', ms: AUTO_PICK_MS, event: { type: 'autoPickDue' } });
      } else if (state.reversals === undefined) effects.push({ kind: 'readReversals' });
      if (ctx.os !== 'ios') {
        next = { ...next, androidSave: false };
        effects.push({ kind: 'askPermission' });
      }
      return { state: next, effects };
    }
    case 'closed':
      return { state: { ...state, closed: true }, effects: [] };
    case 'keptPlaceRead': {
      const kept = { place: event.place, ...(event.day === undefined ? {} : { day: event.day }) };
      const next: DeckState = { ...state, kept };
      return state.autoPickWaiting ? autoPick(next, ctx) : { state: next, effects: [] };
    }
    case 'reversalsRead': {
      if (state.reversals !== undefined) return { state, effects: [] };
      let table = state.table;
      // Cards picked before the setting was known get their draw now, in the order picked.
      if (event.on)
        for (let i = 0; i < table.selectedCards.length; i += 1) table = orient(table, i, ctx.random);
      return { state: { ...state, reversals: event.on, table }, effects: [] };
    }
    case 'permissionAnswered':
      return { state: { ...state, androidSave: event.granted }, effects: [] };
    case 'autoPickDue':
      if (!drawnByApp(state)) return { state, effects: [] };
      if (!state.kept) return { state: { ...state, autoPickWaiting: true }, effects: [] };
      return autoPick(state, ctx);
    case 'tap':
      return tap(state, event.place, event.from, false, ctx);
    case 'reshuffle':
      return { state: { ...state, table: reshuffle(state.table, ctx.random) }, effects: [] };
    case 'reopen': {
      const drawn = state.table.selectedCards[0];
      const busy = state.closed || state.capturing || state.carryingOn || state.captureShown;
      if (busy || !drawnByApp(state) || !complete(state) || !drawn) return { state, effects: [] };
      return { state, effects: [openResult(state, drawn, ctx)] };
    }
    case 'checkLastCard': {
      const done = complete(state);
      const effects: DeckEffect[] = [{ kind: 'log', level: 'info', text: `Checking last card: ${done}` }];
      if (!done || state.carryingOn || state.closed) return { state, effects };
      effects.push({ kind: 'after', ms: CHECK_TO_CAPTURE_MS, event: { type: 'carryOn' } });
      return { state: { ...state, carryingOn: true }, effects };
    }
    case 'carryOn':
      return startCapture({ ...state, carryingOn: false });
    case 'next':
      return startCapture(state);
    case 'captureDue':
      return { state, effects: state.closed ? [] : [{ kind: 'capture' }] };
    case 'captured': {
      if (state.closed) return { state: { ...state, capturing: false }, effects: [] };
      const dataUri = `data:image/jpeg;base64,${event.data}`;
      const effects: DeckEffect[] = [];
      if (ctx.os === 'ios') effects.push({ kind: 'savePhoto', uri: dataUri, failure: 'capture not saved' });
      // Still capturing until the resized picture is handed on.
      effects.push({ kind: 'resize', data: event.data, dataUri });
      return { state, effects };
    }
    case 'captureFailed': {
      const next = { ...state, capturing: false };
      if (state.closed) return { state: next, effects: [] };
      return {
        state: next,
        effects: [
          { kind: 'log', level: 'error', text: 'Oops, snapshot failed', detail: event.error },
          { kind: 'push', request: categoriesRequest() },
        ],
      };
    }
    case 'resizeFailed':
      return {
        state: { ...state, capturing: false },
        effects: [{ kind: 'log', level: 'error', text: 'resize failed', detail: event.error }],
      };
    case 'resized': {
      const next = { ...state, capturing: false };
      if (state.closed) return { state: next, effects: [{ kind: 'release', uri: event.uri }] };
      const effects: DeckEffect[] = [];
      if (ctx.os === 'android' && state.androidSave)
        effects.push({ kind: 'savePhoto', uri: event.uri, failure: 'resized picture not saved' });
      effects.push({
        kind: 'push',
        request: uploadRequest({ data: event.data, uri: event.uri }, state.journalId),
      });
      return { state: next, effects };
    }
    case 'goBack':
      // A closed deck is no longer on the stack: popping now would close another screen.
      return { state, effects: state.closed ? [] : [{ kind: 'pop' }] };
  }
}
