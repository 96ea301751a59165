import type { RouteModule } from '../context';

import { registerCaptcha } from './captcha';
import { registerData } from './data';
import { registerMemberImages } from './memberImages';
import { registerPublicFiles } from './publicFiles';
import { registerPush } from './push';
import { registerWeatherPictures } from './weatherPictures';
import { registerWebsite } from './website';
import { registerZandrel } from './zandrel';

/** Every backend the stand-in plays; each later feature adds its module here. */
export const routeModules: RouteModule[] = [
  registerPush,
  registerZandrel,
  registerData,
  registerCaptcha,
  registerPublicFiles,
  registerWebsite,
  registerWeatherPictures,
  registerMemberImages,
];
