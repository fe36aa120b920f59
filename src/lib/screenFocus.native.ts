// Phone twin of screenFocus.ts: the native stack hands VoiceOver and TalkBack focus to each new screen
// and back, and takes covered screens out of the accessibility tree, so on phones these leave it to the system.
type Node = unknown;

export const focusTitle = (_node: Node): void => undefined;
export const focusScreen = (_node: Node): void => undefined;
export const focusWithin = (_node: Node): void => undefined;
export const focusedWithin = (_node: Node): unknown => undefined;
export const refocus = (_control: unknown): boolean => false;
export const setCovered = (_node: Node, _covered: boolean): void => undefined;
export const focusedControl = (): unknown => undefined;
// The Android back key closes the drawer and the modals on phones; there is no keyboard Escape.
export const onEscape =
  (_run: () => void): (() => void) =>
  () =>
    undefined;
