/**
 * The `header` options that draw their bar at the navigation's default height, so that the stack knows a
 * bar's height without measuring it (the web bar, webHeader.tsx).
 */
const bars = new WeakSet<object>();

export function drawsAtDefaultHeight<Header extends object>(header: Header): Header {
  bars.add(header);
  return header;
}

export const isDrawnAtDefaultHeight = (header: unknown): boolean =>
  typeof header === 'function' && bars.has(header);
