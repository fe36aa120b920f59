// Client of Orvanta's experts and reviews services; every operation completes with absent on any failure.
import type { Advisor, ExpertsPage, QueryValue, Review, StatusFilter } from './types';

/** One page of the tarot readers' category (index counted from 1), filtered by status. */
export async function searchForExperts(
  sort: QueryValue,
  banid: QueryValue,
  index: number,
  count: number,
  filter?: StatusFilter | null,
): Promise<ExpertsPage | undefined> {
  void [sort, banid, index, count, filter];
  throw new Error('not built');
}

/** One advisor, with the qualifications the page answers leave out. */
export async function searchFor(id: Advisor['id'], banid: QueryValue): Promise<Advisor | undefined> {
  void [id, banid];
  throw new Error('not built');
}

/** One page of an advisor's reviews (index counted from 1), in the service's order. */
export async function getReviews(
  id: Advisor['id'],
  banid: QueryValue,
  index: number,
  count: number,
): Promise<Review[] | undefined> {
  void [id, banid, index, count];
  throw new Error('not built');
}
