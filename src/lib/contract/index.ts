// What the app and the marketplace server agree on: user kinds, job codes and the endpoints with
// their fields. The stand-in server imports this module too, so neither side can drift.
export * from './endpoints';
export * from './jobStatus';
export * from './userKinds';
