/**
 * The web build's first-run download screen, loaded when it first opens
 * (after a sign-in), with the feature areas' file, which the member drawer
 * opened next needs anyway: the welcome page carries none of the download
 * steps.
 */
import { onDemand } from './drawerShared';

export const DownloadContentScreen = onDemand(() =>
  import('./featureAreas').then((areas) => areas.DownloadContent),
);
