/** Where the advisor list stands in the service's index space. */
export type PagingState = {
  /** Index (from 1) of the first advisor of the next page to ask for. */
  pagina: number;
  tamanoPagina: number;
  /** Scroll offset from which the next page is due. */
  top: number;
  /** The service's total once it has arrived; until then a bound far away. */
  total: number;
};

export const PAGE_SIZE = 30;
/** The page size on iOS in chat filter mode 3 (advisors online for a call). */
export const LARGE_PAGE_SIZE = 1000;
export const UNKNOWN_TOTAL = 100000;
/** The next page is due this far below `top`; each page moves `top` on by PAGE_STEP. */
export const DUE_AFTER = 350;
export const PAGE_STEP = 700;

export function firstPaging(pageSize: number): PagingState {
  return { pagina: 1, tamanoPagina: pageSize, top: 0, total: UNKNOWN_TOTAL };
}

/** The state once the next page is due at this scroll offset, or undefined while it is not. */
export function nextPaging(state: PagingState, offset: number): PagingState | undefined {
  const due = offset > state.top + DUE_AFTER && state.pagina + state.tamanoPagina <= state.total;
  if (!due) return undefined;
  return { ...state, pagina: state.pagina + state.tamanoPagina, top: state.top + PAGE_STEP };
}

/** The bound after a page's answer: the service's total, once a page with advisors has brought one. */
export function withTotal(state: PagingState, received: number, total: number): PagingState {
  return received > 0 && total !== 0 && Number.isFinite(total) ? { ...state, total } : state;
}
