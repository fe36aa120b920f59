const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local date as month/day/year, month and day with two digits: the 7th of March 2024 is "03/07/2024". */
export function getFechaActual(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}
