/**
 * Ends a test's screen before the console check runs: the card transitions
 * and the answers it is still taking in land inside act, then it unmounts,
 * so that no timer it left running (a countdown, a list batch) updates it
 * after the test. Call it from an `afterEach` inside the file's `describe`
 * blocks: those run before the check of `jest.afterEnv.ts`.
 */
import { act, cleanup } from '@testing-library/react-native';

export async function endScreen(): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < 30; frame += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
  cleanup();
}
