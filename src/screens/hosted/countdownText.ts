/**
 * The text of a registration countdown for the time left (milliseconds, may
 * be negative): H:MM:SS counted toward zero in whole seconds (51:04:09 when
 * days remain), 0:00:00 during the first second after the close, "Closed"
 * from a second after it on. Without a readable close: "--".
 */
export const COUNTDOWN_CLOSED = 'Closed';
export const COUNTDOWN_UNKNOWN = '--';

const two = (value: number) => String(value).padStart(2, '0');

export function countdownText(timeLeft: number | undefined): string {
  if (timeLeft === undefined || !Number.isFinite(timeLeft)) return COUNTDOWN_UNKNOWN;
  if (timeLeft <= -1000) return COUNTDOWN_CLOSED;
  const seconds = Math.max(0, Math.trunc(timeLeft / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours}:${two(minutes)}:${two(seconds % 60)}`;
}
