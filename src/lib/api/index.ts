export * from './client';
export * from '../contract/endpoints';
