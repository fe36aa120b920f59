import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Options equal key by key: the stack hands each bar a new options object on every change of the stack. */
export function sameOptions(a: NativeStackNavigationOptions, b: NativeStackNavigationOptions): boolean {
  const keys = Object.keys(a) as (keyof NativeStackNavigationOptions)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Two bar properties that draw the same bar: the same route, back title and link, and options. */
export function sameBar(a: NativeStackHeaderProps, b: NativeStackHeaderProps): boolean {
  return (
    a.route === b.route &&
    a.navigation === b.navigation &&
    a.back?.title === b.back?.title &&
    a.back?.href === b.back?.href &&
    sameOptions(a.options, b.options)
  );
}
