// Web only: the pressed look of a plain <button> drawn in place of the library's pressable, on the same timing.
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

/** As a pressable shows it pressed: a touch that turns into a scroll within this time never does. */
export const PRESS_DELAY_MS = 50;

const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

/** Whether the button looks pressed, and the handlers that make it so: a resting touch, or Enter or Space held. */
export function usePressedLook() {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const [handlers] = useState(() => {
    const release = () => {
      clearTimeout(timer.current);
      setPressed(false);
    };
    return {
      onPointerDown: (event: PointerEvent) => {
        if (event.button !== 0) return;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setPressed(true), PRESS_DELAY_MS);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      onKeyDown: (event: KeyboardEvent) => {
        if (isPressKey(event)) setPressed(true);
      },
      onKeyUp: release,
      onBlur: release,
    };
  });
  return [pressed, handlers] as const;
}
