export * from './PublicFilesClient';
export * from './statusDocument';
export * from './statusRecords';
export * from './timeAttackFiles';
export * from './types';
