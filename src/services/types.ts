/** One advisor as the experts service returns it (the members the app relies on). */
export type Advisor = {
  id: number | string;
  name: string;
  status: number | string;
  fee: number;
  averageRating: number;
  reviewsCount: number;
  picture: string;
  description: string;
  qualifications?: string;
};

/** A status filter: an advisor passes when its status equals one of the codes. */
export type StatusFilter = number[];

export type Review = {
  clientName: string;
  rating: number;
  comment?: string;
  date: string;
};
