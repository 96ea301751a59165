import type { RouteModule } from '../context';

import { registerPush } from './push';

/** Every backend the stand-in plays; each later feature adds its module here. */
export const routeModules: RouteModule[] = [registerPush];
