import type { Advisor, ExpertsPage } from '../../services/types';
import { firstPaging, nextPaging, withTotal, type PagingState } from './paging';

/** Where one page of the service's index space stands. */
export type PageStatus = 'wanted' | 'asking' | 'received' | 'failed';

/** The advisor list's paging: which pages are wanted, under way, in or lost, and what has arrived. */
export type ListState = {
  paging: PagingState;
  /** By the index of its first advisor; a page missing here was never due. */
  status: ReadonlyMap<number, PageStatus>;
  pages: ReadonlyMap<number, readonly Advisor[]>;
  closed: boolean;
};

export type ListEvent =
  | { kind: 'opened' }
  | { kind: 'closed' }
  /** The 400 ms debounce ran out: the pages wanted are asked for. */
  | { kind: 'debounced' }
  /** A scroll report, at most one every 500 ms. */
  | { kind: 'scrolled'; offset: number }
  | { kind: 'answered'; index: number; page: ExpertsPage | undefined }
  /** "Try again" on the loading view, after the first page failed. */
  | { kind: 'retry' };

export type ListEffect =
  /** (Re)start the 400 ms debounce, which then delivers `debounced`. */
  { kind: 'debounce' } | { kind: 'fetch'; index: number; count: number };

export type ListStep = { state: ListState; effects: ListEffect[] };

export function startList(pageSize: number): ListState {
  return { paging: firstPaging(pageSize), status: new Map([[1, 'wanted']]), pages: new Map(), closed: false };
}

const unchanged = (state: ListState): ListStep => ({ state, effects: [] });

const withStatus = (state: ListState, changes: [number, PageStatus][]): ListState => {
  const status = new Map(state.status);
  changes.forEach(([index, value]) => status.set(index, value));
  return { ...state, status };
};

const indexesIn = (state: ListState, wanted: PageStatus) =>
  [...state.status].filter(([, value]) => value === wanted).map(([index]) => index);

/** The loading view stays until a first page has arrived. */
export const showsLoading = (state: ListState) => state.pages.size === 0;

/** The first page failed and nothing is on its way: the loading view says so and offers "Try again". */
export const firstPageFailed = (state: ListState) =>
  state.pages.size === 0 && state.status.get(1) === 'failed';

/**
 * One event of the list. Every page from index 1 up to the bound is asked once while it succeeds, in order;
 * a page that failed is asked again at the next scroll report (the first one also by "Try again").
 */
export function listStep(state: ListState, event: ListEvent): ListStep {
  if (event.kind === 'opened') {
    const open = { ...state, closed: false };
    return { state: open, effects: indexesIn(open, 'wanted').length > 0 ? [{ kind: 'debounce' }] : [] };
  }
  if (state.closed) return unchanged(state);
  switch (event.kind) {
    case 'closed':
      return unchanged({ ...state, closed: true });
    case 'debounced': {
      const wanted = indexesIn(state, 'wanted').sort((a, b) => a - b);
      if (wanted.length === 0) return unchanged(state);
      return {
        state: withStatus(
          state,
          wanted.map((index) => [index, 'asking']),
        ),
        effects: wanted.map((index) => ({ kind: 'fetch', index, count: state.paging.tamanoPagina })),
      };
    }
    case 'scrolled': {
      const again = indexesIn(state, 'failed').map((index): [number, PageStatus] => [index, 'wanted']);
      const next = nextPaging(state.paging, event.offset);
      const due: [number, PageStatus][] = next ? [[next.pagina, 'wanted']] : [];
      if (again.length === 0 && due.length === 0) return unchanged(state);
      const moved = next ? { ...state, paging: next } : state;
      return { state: withStatus(moved, [...again, ...due]), effects: [{ kind: 'debounce' }] };
    }
    case 'answered': {
      if (state.status.get(event.index) !== 'asking') return unchanged(state);
      const { page } = event;
      // Absent: nothing arrived (the client has logged why); the page waits for the next scroll report.
      if (!page) return unchanged(withStatus(state, [[event.index, 'failed']]));
      const received = withStatus(state, [[event.index, 'received']]);
      return unchanged({
        ...received,
        paging: withTotal(state.paging, page.experts.length, page.total),
        pages: new Map(state.pages).set(event.index, page.experts),
      });
    }
    case 'retry':
      if (!firstPageFailed(state)) return unchanged(state);
      return {
        state: withStatus(state, [[1, 'asking']]),
        effects: [{ kind: 'fetch', index: 1, count: state.paging.tamanoPagina }],
      };
  }
}

/** Every advisor of the pages received, in the service's index order, each advisor once. */
export function advisorsInOrder(pages: ReadonlyMap<number, readonly Advisor[]>): Advisor[] {
  const seen = new Set<string>();
  const list: Advisor[] = [];
  [...pages.keys()]
    .sort((a, b) => a - b)
    .forEach((index) =>
      pages.get(index)?.forEach((advisor) => {
        const key = String(advisor.id);
        if (seen.has(key)) return;
        seen.add(key);
        list.push(advisor);
      }),
    );
  return list;
}
