/*
 * Exercises paging as a pure function of state: a state and a scroll offset go in, and either the
 * next state or undefined comes out. The scroll helper feeds a run of offsets through nextPaging
 * and carries the returned state along, so the table cases read as lists of requested start
 * indexes. The other cases call the functions directly at their boundaries.
 */
import { firstPaging, nextPaging, UNKNOWN_TOTAL, withTotal, type PagingState } from './paging';

/** Scrolls through the offsets, as the list reports them, and collects the index of every page that falls due. */
function scroll(start: PagingState, offsets: number[]): number[] {
  let state = start;
  const asked = [state.pagina];
  for (const offset of offsets) {
    const next = nextPaging(state, offset);
    // Undefined keeps the current state, so the same threshold is tried again at the next offset;
    // one offset brings at most one page.
    if (next) {
      state = next;
      asked.push(state.pagina);
    }
  }
  return asked;
}

/**
 * Offsets 0 to 23880. The step of 120 is well below the 700 that top moves per page, so in these
 * cases the total ends the run, not the scroll distance.
 */
const far = Array.from({ length: 200 }, (_, step) => step * 120);

describe('the paging rule', () => {
  it('starts at index 1 with the bound far away until a total arrives', () => {
    expect(firstPaging(30)).toEqual({ pagina: 1, tamanoPagina: 30, top: 0, total: UNKNOWN_TOTAL });
    expect(UNKNOWN_TOTAL).toBe(100000);
  });

  it.each([
    ['a total of 45 and pages of 30 give two pages, however far one scrolls', 45, 30, [1, 31]],
    ['a total of 60 still stops after two', 60, 30, [1, 31]],
    ['a total of 61 allows a third page', 61, 30, [1, 31, 61]],
    ['a page of 1000 starts the next one at 1001', 2500, 1000, [1, 1001, 2001]],
    ['a total below one page asks for no second one', 20, 30, [1]],
  ])('%s', (_case, total, size, pages) => {
    // With pages of 30, the state at 31 looks at 31 + 30 = 61: a total of 60 refuses it, 61 lets
    // it through.
    expect(scroll({ ...firstPaging(size), total }, far)).toEqual(pages);
  });

  it('makes the second page due after 350 of scrolling and each further one 700 later', () => {
    const start = { ...firstPaging(30), total: 1000 };
    // The comparison is strict: 350 is not beyond 0 + 350. After the second page top is 700, so
    // the next threshold is 1050.
    expect(nextPaging(start, 350)).toBeUndefined();
    const second = nextPaging(start, 351);
    expect(second).toEqual({ pagina: 31, tamanoPagina: 30, top: 700, total: 1000 });
    expect(nextPaging(second!, 1050)).toBeUndefined();
    expect(nextPaging(second!, 1051)?.pagina).toBe(61);
  });

  it.each([
    ['a page with advisors brings its total', 5, 45, 45],
    ['an empty page keeps the bound', 0, 45, UNKNOWN_TOTAL],
    ['a total of 0 keeps the bound', 5, 0, UNKNOWN_TOTAL],
  ])('%s', (_case, received, total, bound) => {
    expect(withTotal(firstPaging(30), received, total).total).toBe(bound);
  });
});
