import type { Advisor, Review } from '../../../services/types';

/** An advisor of the experts service; `over` changes members. */
export function anAdvisor(id: number, over: Partial<Advisor> = {}): Advisor {
  return {
    id,
    name: `Reader ${id}`,
    status: 1,
    fee: 2.99,
    averageRating: 4.2,
    reviewsCount: 12,
    picture: `https://pictures.test/${id}.jpg`,
    description: `About reader ${id}`,
    ...over,
  };
}

/** `count` advisors with ids from `first` on. */
export const advisorsFrom = (first: number, count: number): Advisor[] =>
  Array.from({ length: count }, (_, i) => anAdvisor(first + i));

/** A review written on day `day` of March 2025 at local noon (jest runs far from UTC), in the service's date text. */
export const aReview = (clientName: string, day: number, over: Partial<Review> = {}): Review => ({
  clientName,
  rating: 5,
  comment: `Comment of ${clientName}`,
  date: `/Date(${new Date(2025, 2, day, 12).getTime()}-0400)/`,
  ...over,
});
