// What the app and the marketplace server agree on: user kinds, job codes, the endpoints with
// their fields, and the records the answers hold. The stand-in server imports this module too.
export * from './endpoints';
export * from './jobStatus';
export * from './records';
export * from './userKinds';
