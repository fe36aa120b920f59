// Web: react-native-web compiles a sheet to CSS rules and inserts them into the page when it is made, so here
// each style is made on its first read, and the start-up script pays nothing for styles of screens not shown.
import { StyleSheet } from 'react-native';

/** `StyleSheet.create`, each style made on its first read: the same objects, so `styles.x` is used as ever. */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = styles[key];
        StyleSheet.create({ [key]: style } as StyleSheet.NamedStyles<Record<string, unknown>>);
        Object.defineProperty(sheet, key, { value: style, enumerable: true, writable: false });
        return style;
      },
    });
  }
  return sheet;
}
