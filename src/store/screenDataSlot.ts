/**
 * Where the screens' data api announces itself when its module first runs,
 * for a store that adds it only then (the web build's, screenDataWiring.web.ts).
 */
import type { ScreenDataApi } from './screenData';

let announced: ScreenDataApi | null = null;
const waiting: ((api: ScreenDataApi) => void)[] = [];

export function announceScreenData(api: ScreenDataApi): void {
  announced = api;
  for (const take of waiting.splice(0)) take(api);
}

/** Runs `take` with the api: at once when it is there, else when it is announced. */
export function whenScreenData(take: (api: ScreenDataApi) => void): void {
  if (announced !== null) take(announced);
  else waiting.push(take);
}
