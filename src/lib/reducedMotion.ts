import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;

function watch() {
  if (watching) return;
  watching = true;
  const set = (on: boolean) => {
    reduced = on;
  };
  AccessibilityInfo.isReduceMotionEnabled()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

/** Whether the user asked the system for less motion, as last known. */
export function motionReduced(): boolean {
  watch();
  return reduced;
}
