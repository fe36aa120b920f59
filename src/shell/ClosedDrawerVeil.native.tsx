// Phone twin of ClosedDrawerVeil.tsx: the native drawer layout already hides its closed drawer from screen readers.
import type { ReactNode } from 'react';

export function ClosedDrawerVeil({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
