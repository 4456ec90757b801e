import { useEffect, type ReactNode } from 'react';

/**
 * Draws its children once, hidden and out of reach, then reports done so the caller drops
 * them. A screen drawn this way ahead of time draws sooner when it is opened: its code has
 * run once and its styles are in the page.
 */
export function WarmUp({ children, onDone }: { children: ReactNode; onDone(): void }) {
  useEffect(() => {
    onDone();
  }, [onDone]);
  return (
    <div aria-hidden inert style={hidden}>
      {children}
    </div>
  );
}

const hidden = {
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
} as const;
