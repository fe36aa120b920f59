/** The availability codes of an advisor; any other code has no label and offers nothing. */
export const AdvisorStatus = {
  Offline: 0,
  Online: 1,
  InAReading: 2,
  Away: 3,
  ChatAndCall: 4,
  CallOnly: 5,
} as const;
export type AdvisorStatusCode = (typeof AdvisorStatus)[keyof typeof AdvisorStatus];

/** One advisor as the experts service returns it (the members the app relies on). */
export type Advisor = {
  /** Used only as text: in request paths and in the links to Orvanta's site. */
  id: number | string;
  name: string;
  /** An integer code, sometimes sent as text ("4"); compare it as a number. */
  status: number | string;
  fee: number;
  averageRating: number;
  reviewsCount: number;
  /** May be empty: then the row shows the placeholder picture. */
  picture: string;
  description: string;
  /** Only the single-advisor answer carries it. */
  qualifications?: string;
};

/** A status filter: an advisor passes when its status equals one of the codes. */
export type StatusFilter = readonly number[];

/** One page of the category as the experts service answers it, after the status filter. */
export type ExpertsPage = {
  experts: Advisor[];
  /** The service's count of advisors in the category, every status included: it bounds the paging. */
  total: number;
};

export type Review = {
  clientName: string;
  rating: number;
  /** May be absent, empty or a single space. */
  comment?: string;
  /** "/Date(" milliseconds since the epoch "-0400)/" (or "-0500)/"). */
  date: string;
};

/** A sort code or banner id: a whole number, or any text when it came from a notification. */
export type QueryValue = number | string;
