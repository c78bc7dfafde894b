import { format } from 'node:util';

// A green run prints nothing: a console warning or error fails the test it came in, or the file
// when it came outside any test. A test that expects one says so by mocking that console method
// itself (`jest.spyOn(console, 'error').mockImplementation(...)`), which takes it off this watch
// until restored. Only notices that no test can act on are let through, listed here.
const LIBRARY_NOTICES = [
  // jest-expo presents the run as Expo Go, where expo-notifications has no remote push.
  'expo-notifications: Android Push notifications (remote notifications)',
];

const heard: string[] = [];

for (const kind of ['warn', 'error'] as const) {
  console[kind] = (...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && LIBRARY_NOTICES.some((notice) => first.startsWith(notice))) {
      return;
    }
    heard.push(`console.${kind}: ${format(...args)}`);
  };
}

function failOnHeard(): void {
  const messages = heard.splice(0);
  if (messages.length === 0) return;
  throw new Error(`The console was sent what no test expected:\n\n${messages.join('\n\n')}`);
}

afterEach(failOnHeard);
afterAll(failOnHeard);
