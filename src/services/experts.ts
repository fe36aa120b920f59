// Client of Orvanta's experts and reviews services; every operation completes with absent on any failure.
import { settings } from '../config/settings';
import { ports } from '../platform/ports';
import { decoded, field, isRecord, numberOr, refused, textOr, type Decoder } from './decode';
import { describeFailure } from './http';
import type { Advisor, ExpertsPage, QueryValue, Review, StatusFilter } from './types';

/** The tarot readers' category; the experts requests always name it, whatever category the caller holds. */
export const TAROT_CATEGORY = 1140;

/** Any value put into an address, so that a banner id such as "a&b=c" stays one value. */
const part = (value: QueryValue) => encodeURIComponent(String(value));

/** An id as one path segment, or undefined for "." and "..", which would move the address up a segment. */
function segment(id: Advisor['id']): string | undefined {
  const text = part(id);
  return text === '.' || text === '..' ? undefined : text;
}

const query = (pairs: [string, QueryValue][]) =>
  pairs.map(([key, value]) => `${key}=${part(value)}`).join('&');

/** The status code as a number: the service sometimes sends it as text ("4"); anything else is no code. */
export const statusCode = (status: Advisor['status']): number => numberOr(status, Number.NaN);

/** An advisor record of the answer, or absent when it has no id to link it by. */
function advisor(json: unknown): Advisor | undefined {
  if (!isRecord(json)) return undefined;
  const id = field(json, 'id');
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== ''))
    return undefined;
  const status = field(json, 'status');
  const qualifications = field(json, 'qualifications');
  return {
    id,
    name: textOr(field(json, 'name'), ''),
    status: typeof status === 'number' || typeof status === 'string' ? status : Number.NaN,
    // No fee is no price: the screens hide it rather than offer readings at $0.
    fee: numberOr(field(json, 'fee'), Number.NaN),
    averageRating: numberOr(field(json, 'averageRating'), 0),
    reviewsCount: numberOr(field(json, 'reviewsCount'), 0),
    picture: textOr(field(json, 'picture'), ''),
    description: textOr(field(json, 'description'), ''),
    ...(typeof qualifications === 'string' ? { qualifications } : {}),
  };
}

const expertsPage: Decoder<ExpertsPage> = (json) => {
  if (json === null) return refused('null answer');
  const experts = field(json, 'experts');
  if (!Array.isArray(experts)) return refused('no experts list');
  return decoded({
    experts: experts.map(advisor).filter((entry): entry is Advisor => entry !== undefined),
    total: numberOr(field(json, 'total'), 0),
  });
};

const singleAdvisor: Decoder<Advisor> = (json) => {
  if (json === null) return refused('null answer');
  const record = advisor(json);
  return record ? decoded(record) : refused('no advisor record');
};

function review(json: unknown): Review | undefined {
  if (!isRecord(json)) return undefined;
  const comment = field(json, 'comment');
  return {
    clientName: textOr(field(json, 'clientName'), ''),
    rating: numberOr(field(json, 'rating'), 0),
    ...(typeof comment === 'string' ? { comment } : {}),
    date: textOr(field(json, 'date'), ''),
  };
}

const reviewsList: Decoder<Review[]> = (json) => {
  if (json === null) return refused('null answer');
  const reviews = field(json, 'reviews');
  if (!Array.isArray(reviews)) return refused('no reviews list');
  return decoded(reviews.map(review).filter((entry): entry is Review => entry !== undefined));
};

/** Whether an advisor passes: one of the filter's codes, or with no filter any status but 0 (as numbers). */
export function passesFilter(status: Advisor['status'], filter: StatusFilter | null | undefined): boolean {
  const code = statusCode(status);
  return filter ? filter.includes(code) : code !== 0;
}

async function get<T>(what: string, address: string, decode: Decoder<T>): Promise<T | undefined> {
  const answer = await ports.http.getJson(address, decode);
  if (answer.ok) return answer.value;
  ports.log.error(`${what}: ${describeFailure(answer.failure)}`);
  return undefined;
}

/** One page of the tarot readers' category (index counted from 1), filtered by status. */
export async function searchForExperts(
  sort: QueryValue,
  banid: QueryValue,
  index: number,
  count: number,
  filter?: StatusFilter | null,
): Promise<ExpertsPage | undefined> {
  const address = `${settings.expertsBaseUrl}experts.svc/1.1/categories/${TAROT_CATEGORY}/json?${query([
    ['sort', sort],
    ['index', index],
    ['count', count],
    ['data_format', 'json'],
    ['banid', banid],
  ])}`;
  const page = await get('searchForExperts', address, expertsPage);
  return (
    page && { experts: page.experts.filter((entry) => passesFilter(entry.status, filter)), total: page.total }
  );
}

/** Completes with absent, without asking, for an id that cannot be one path segment. */
function refusedId(what: string, id: Advisor['id']): Promise<undefined> {
  ports.log.error(`${what}: refused the advisor id ${JSON.stringify(String(id))}`);
  return Promise.resolve(undefined);
}

/** One advisor, with the qualifications the page answers leave out. */
export function searchFor(id: Advisor['id'], banid: QueryValue): Promise<Advisor | undefined> {
  const path = segment(id);
  if (path === undefined) return refusedId('searchFor', id);
  const address = `${settings.expertsBaseUrl}experts.svc/1.1/${path}/category/${TAROT_CATEGORY}/json?${query([
    ['banid', banid],
  ])}`;
  return get('searchFor', address, singleAdvisor);
}

/** One page of an advisor's reviews (index counted from 1), in the service's order. */
export function getReviews(
  id: Advisor['id'],
  banid: QueryValue,
  index: number,
  count: number,
): Promise<Review[] | undefined> {
  const path = segment(id);
  if (path === undefined) return refusedId('getReviews', id);
  const address = `${settings.expertsBaseUrl}reviews.svc/1.1/${path}/json?${query([
    ['sort', 0],
    ['index', index],
    ['count', count],
    ['banid', banid],
  ])}`;
  ports.log.info(address);
  return get('getReviews', address, reviewsList);
}
