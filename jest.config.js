// Under Jest, SDK 56's global fetch is a stub that never reaches a socket; the client's tests
// need Node's real fetch against a local server.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A warning or error on the console fails the test it came in (test/quietConsole.ts).
  setupFilesAfterEnv: ['<rootDir>/test/quietConsole.ts', '<rootDir>/test/languages.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    // Every screen against generated hostile answers.
    '<rootDir>/test/hostile/*.test.tsx',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/server/', '/e2e/'],
  // A fresh checkout transforms every module on first use, inside the first tests that need it.
  testTimeout: 20_000,
};
