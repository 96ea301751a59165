/**
 * One shared clock that ticks every second while anything listens, so a list
 * of countdowns runs one timer, not one per label. It stops when the last
 * listener leaves.
 */
type Listener = (nowMs: number) => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

export const TICK_MS = 1000;

function tick(): void {
  const now = Date.now();
  for (const listener of [...listeners]) listener(now);
}

/** Calls `listener` every second; returns the function that stops it. */
export function onSecond(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) timer = setInterval(tick, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** Listeners now attached (tests and benchmarks). */
export function listenerCount(): number {
  return listeners.size;
}
