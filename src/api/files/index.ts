export * from './PublicFilesClient';
export * from './statusDocument';
export * from './timeAttackFiles';
export * from './types';
