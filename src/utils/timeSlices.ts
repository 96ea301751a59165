/**
 * Long loops over a list that give the screen its turn: the work runs in
 * slices of at most `budgetMs`, and between slices the loop hands the thread
 * back (a new task), so taps and drawing are not held up by one long task.
 */

/**
 * Time spent in one slice before the loop yields: on a phone's slower
 * processor (about a quarter of a desktop's speed, as Lighthouse's mobile
 * run assumes) a slice still ends well inside the 50 ms after which a task
 * counts as long.
 */
export const SLICE_BUDGET_MS = 8;

const now = () => globalThis.performance?.now() ?? Date.now();

/** Ends the current task: the rest runs in a new one, after what waits. */
export function yieldToScreen(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Calls `step` for each item in order, yielding whenever a slice has used its
 * budget. Resolves once every item had its turn.
 */
export async function forEachInSlices<T>(
  items: readonly T[],
  step: (item: T, index: number) => void,
  budgetMs = SLICE_BUDGET_MS,
): Promise<void> {
  let sliceStart = now();
  for (let index = 0; index < items.length; index += 1) {
    step(items[index] as T, index);
    if (now() - sliceStart >= budgetMs && index < items.length - 1) {
      await yieldToScreen();
      sliceStart = now();
    }
  }
}

/**
 * Freezes `value` and everything in it, in slices (an entry of a list at a
 * time). The store treats frozen data as settled and does not walk it again,
 * so a large catalogue handed to it frozen is stored in one short step.
 */
export async function deepFreezeInSlices<T>(list: readonly T[], budgetMs = SLICE_BUDGET_MS) {
  await forEachInSlices(list, (entry) => deepFreeze(entry), budgetMs);
  return Object.freeze(list);
}

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
}
