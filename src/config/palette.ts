/** The app's named colours; several names do not describe their colour (`blue` is a dark red). */
export const palette = {
  black: '#212121',
  white: '#ffffff',
  blue: '#971d1d',
  lightBlue: '#ede2ff',
  lighterBlue: '#f9f5ff',
  red: '#F91515',
  gray: '#aaa',
  pink: '#efbdeb',
  mauve: 'rgb(228, 125, 159)',
  naranja: '#6dc31f',
  velvet: '#eabfc6',
  cardWhite: '#f9f9f9',
  green: '#6dc31f',
  greenDark: '#458f03',
  lightGray: '#f2f7f9',
} as const;

export type PaletteName = keyof typeof palette;
