/**
 * Just after local midnight on the first of a month, while UTC is still in the month before. The tests run in
 * Pacific/Auckland (jest.config.js), so that code reading the UTC date instead of the local one fails.
 */
export const MONTH_EDGE = {
  at: () => new Date(2024, 2, 1, 0, 30),
  month: 2,
  dateLine: '03/01/2024',
};
