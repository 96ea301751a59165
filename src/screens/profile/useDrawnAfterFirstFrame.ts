/**
 * Whether the part of a screen below its first screenful may be drawn: false
 * for the screen's first draw, then true in a transition, which React draws
 * in short steps that let the browser in between. The screen's top shows
 * first, and the rest follows a moment later without holding it up.
 */
import { startTransition, useEffect, useState } from 'react';

export function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
