// Web only: plain elements drawn in place of the library's views, for rows and cards that are drawn by the
// hundred, are styled by classes from one sheet instead of styles set element by element.

/** What react-native-web's views start from, so that a plain element lays out as a view would. */
export const VIEW_BASE =
  'align-content:flex-start;align-items:stretch;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;position:relative;' +
  'text-decoration:none;z-index:0';

let sheet: CSSStyleSheet | null | undefined;

/** Adds the rules to the app's own sheet, made on first use; without a page (tests of other code) nothing. */
export function addStyleRules(rules: readonly string[]): void {
  if (typeof document === 'undefined') return;
  sheet ??= document.head.appendChild(document.createElement('style')).sheet;
  for (const rule of rules) sheet?.insertRule(rule, sheet.cssRules.length);
}
