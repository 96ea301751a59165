export * from './catalogue';
export * from './endpoints';
export * from './getZandrelURL';
export * from './types';
export * from './ZandrelApiClient';
export * from './records';
