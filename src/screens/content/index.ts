/** The car and track screens other stacks register beside their own. */
export { SingleCar } from './SingleCar';
export { SingleTrack } from './SingleTrack';
