// Web twin of screenFocus.native.ts: keyboard and screen-reader focus follow the screen in the page.

type Node = unknown;

const element = (node: Node): HTMLElement | null => (node instanceof HTMLElement ? node : null);

/** The screen found for each marker: looking it up again would lay out a page that has just changed. */
const screens = new WeakMap<HTMLElement, HTMLElement>();

/** The whole screen a marker sits in, bar included: the stack lays each screen out over the window. */
function screenOf(node: Node): HTMLElement | null {
  const marker = element(node);
  if (!marker) return null;
  const known = screens.get(marker);
  if (known) return known;
  let at = marker.parentElement;
  while (at && getComputedStyle(at).position !== 'absolute') at = at.parentElement;
  if (at) screens.set(marker, at);
  return at ?? marker;
}

function focusQuietly(target: HTMLElement) {
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    // A title or a screen holding focus is no control to press: no focus ring round it.
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}

const titleOf = (part: HTMLElement) => part.querySelector<HTMLElement>('[role="heading"][aria-level="1"]');
/** How long a screen whose code is still loading may take to draw its title. */
const TITLE_WAIT_MS = 5000;

/**
 * Moves focus to the first-level heading of a part of the page. A part without one yet (its code still
 * loading) takes focus itself, and hands it to its title once that is drawn, unless focus has moved on.
 */
export function focusTitle(node: Node): void {
  const part = element(node);
  if (!part) return;
  const title = titleOf(part);
  if (title) return focusQuietly(title);
  focusQuietly(part);
  const watcher = new MutationObserver(() => {
    const drawn = titleOf(part);
    if (!drawn) return;
    stop();
    if (document.activeElement === part || document.activeElement === document.body) focusQuietly(drawn);
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  function stop() {
    watcher.disconnect();
    clearTimeout(timer);
  }
  watcher.observe(part, { childList: true, subtree: true });
}

/** Moves focus to the screen's title: the bar's heading, or a light box's own first-level heading. */
export function focusScreen(node: Node): void {
  focusTitle(screenOf(node));
}

/** Moves focus into a part of the page: its first-level heading, else its first heading, else the part. */
export function focusWithin(node: Node): void {
  const part = element(node);
  if (!part) return;
  const heading =
    part.querySelector<HTMLElement>('[role="heading"][aria-level="1"]') ??
    part.querySelector<HTMLElement>('[role="heading"]');
  focusQuietly(heading ?? part);
}

/** The control that has focus now, when it lies in this screen. */
export function focusedWithin(node: Node): unknown {
  const screen = screenOf(node);
  const active = document.activeElement;
  return screen && active instanceof HTMLElement && screen.contains(active) ? active : undefined;
}

/** Focus back on a control kept by `focusedWithin`; false when it is gone from the page. */
export function refocus(control: unknown): boolean {
  if (!(control instanceof HTMLElement) || !control.isConnected) return false;
  control.focus({ preventScroll: true });
  return document.activeElement === control;
}

/** A screen covered by another is out of the tab order and the reading order. */
export function setCovered(node: Node, covered: boolean): void {
  const screen = screenOf(node);
  if (screen) screen.inert = covered;
}

/** The control that has focus, wherever it lies. */
export function focusedControl(): unknown {
  return document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
}

/** Calls `run` when Escape is pressed, until the returned function is called. */
export function onEscape(run: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') run();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
