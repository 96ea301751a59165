/**
 * The web build's developer environment page of the signed-out stack, loaded
 * when it first opens, with the feature areas' file (the settings area shows
 * it too, and a file of its own would put what the two share in a file the
 * first screen loads): the welcome page does not carry the settings rows and
 * their icon set for a page only developers open.
 */
import { onDemand } from '@/navigation/drawerShared';

export const DeveloperEnvironmentScreen = onDemand(() =>
  import('@/navigation/featureAreas').then((areas) => areas.SettingsDeveloperEnvironment),
);
