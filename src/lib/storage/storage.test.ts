/*
 * Exercises the sign-in storage against mocked plain and secure stores: the order of the writes,
 * where the token may end up, and what remains when a store fails. Tests write through the
 * module's own functions or straight into the mocked store, then read back. Both stores are shared
 * by all tests here, so the hooks empty them before each test and restore replaced implementations
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  clearSignIn,
  hasStoredUser,
  readLanguage,
  readToken,
  readUserRecord,
  storeSignIn,
  writeUserData,
} from './storage';

const secureStore = jest.mocked(SecureStore);
const store = jest.mocked(AsyncStorage);

const driver = {
  id: 12,
  user_token: 'tok-51d0',
  preferred_language: 'en',
  user_type: '5',
  first_name: 'Sam',
  company_name: null,
};

// The in-memory stores behind the mocks; tests that break a store put these back afterwards.
const real = {
  getItem: store.getItem.getMockImplementation(),
  setItem: store.setItem.getMockImplementation(),
  getItemAsync: secureStore.getItemAsync.getMockImplementation(),
  setItemAsync: secureStore.setItemAsync.getMockImplementation(),
};

/**
 * Calls the captured implementation directly; going through store.setItem from inside a
 * replacement for it would call that replacement again without end.
 */
function realSetItem(key: string, value: string): Promise<void> {
  if (!real.setItem) throw new Error('the AsyncStorage mock has no implementation');
  return real.setItem(key, value);
}

let errors: jest.SpyInstance;

// The clearing itself goes through the mocks, so their recorded calls are wiped after it.
// clearAllMocks drops the calls but keeps the implementations, so the stores still work.
beforeEach(async () => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await clearSignIn();
  jest.clearAllMocks();
});

// Implementations set with mockImplementation or mockRejectedValue outlast the test that set them,
// so they are put back whether or not this test changed them.
afterEach(() => {
  errors.mockRestore();
  store.getItem.mockImplementation(real.getItem);
  store.setItem.mockImplementation(real.setItem);
  secureStore.getItemAsync.mockImplementation(real.getItemAsync);
  secureStore.setItemAsync.mockImplementation(real.setItemAsync);
});

describe('storing a sign-in', () => {
  it('writes the record, then the token, then the language, each after the last finished', async () => {
    const events: string[] = [];
    // Every write takes a turn of the event loop, so overlapping writes would interleave.
    const slowly = (key: string, write: () => Promise<void>) => async () => {
      events.push(`start ${key}`);
      // Holds the write open between its two events. Were the token write begun without waiting
      // for the record, 'start user_token' would come before 'end userData'.
      await new Promise((resolve) => setImmediate(resolve));
      await write();
      events.push(`end ${key}`);
    };
    const { setItemAsync } = real;
    store.setItem.mockImplementation((key, value) => slowly(key, () => realSetItem(key, value))());
    // The token goes through a different mock than the record and the language, so both are
    // wrapped to log into one list.
    secureStore.setItemAsync.mockImplementation((key, value, options) =>
      slowly(key, async () => setItemAsync?.(key, value, options))(),
    );

    await storeSignIn([driver]);

    expect(events).toEqual([
      'start userData',
      'end userData',
      'start user_token',
      'end user_token',
      'start userLanguage',
      'end userLanguage',
    ]);
  });

  it('keeps the token in secure storage only, and the record untouched otherwise', async () => {
    await storeSignIn([driver]);

    const { user_token: _token, ...withoutToken } = driver;
    // Compares the whole parsed array, so a lost null such as company_name, or a changed number
    // such as id, would fail here as well.
    expect(JSON.parse((await AsyncStorage.getItem('userData')) ?? '')).toEqual([withoutToken]);
    expect(await AsyncStorage.getItem('user_token')).toBeNull();
    expect(await readToken()).toBe('tok-51d0');
    expect(await readLanguage()).toBe('en');
    expect(await readUserRecord()).toEqual(withoutToken);
  });

  it.each(['userData', 'userLanguage'])(
    'goes on with the other writes when writing %s fails',
    async (failing) => {
      // Rejects for the one key under test and passes the rest on, so what is read back shows
      // which writes still took place.
      store.setItem.mockImplementation((key, value) =>
        key === failing ? Promise.reject(new Error('disk full')) : realSetItem(key, value),
      );

      await expect(storeSignIn([driver])).resolves.toBeUndefined();

      expect(await readToken()).toBe('tok-51d0');
      // Without the record nobody counts as signed in, even though the token was stored.
      expect(await hasStoredUser()).toBe(failing !== 'userData');
      expect(await readLanguage()).toBe(failing === 'userLanguage' ? null : 'en');
    },
  );

  it('goes on to the language when the secure store refuses the token', async () => {
    // Refuses a single call; the store was emptied beforehand, so the null token below cannot be
    // left over from another test.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await storeSignIn([driver]);
    expect(await readToken()).toBeNull();
    expect(await readLanguage()).toBe('en');
  });

  // A missing token or language must delete the stored one, not merely skip the write; otherwise
  // Sam's 'tok-51d0' and 'en' would stay beside Kim's record.
  it('leaves no earlier token behind when the new record has none', async () => {
    await storeSignIn([driver]);
    await storeSignIn([{ user_type: '3', first_name: 'Kim' }]);
    expect(await readToken()).toBeNull();
    expect(await readLanguage()).toBeNull();
    expect(await readUserRecord()).toEqual({ user_type: '3', first_name: 'Kim' });
  });
});

it('a profile update rewrites the record alone, without its token', async () => {
  await storeSignIn([driver]);
  await writeUserData([{ ...driver, company_name: 'Sam Hauling', user_token: 'tok-new' }]);
  expect(await readUserRecord()).toMatchObject({ company_name: 'Sam Hauling' });
  // Searches the raw text, so the token would be found wherever in the record it had been kept.
  expect(await AsyncStorage.getItem('userData')).not.toContain('tok-new');
  expect(await readToken()).toBe('tok-51d0');
});

it('clearing removes all three keys and the token', async () => {
  await storeSignIn([driver]);
  // A key that the module does not know, to show that clearing goes by the keys present and not by
  // a fixed list.
  await AsyncStorage.setItem('stray', 'x');

  await clearSignIn();

  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await readToken()).toBeNull();
  expect(await hasStoredUser()).toBe(false);
});

describe('reading', () => {
  // Only the first element of an array counts, so a bare object gives null although it holds a
  // user_type, and a second element is ignored.
  it.each`
    stored                      | record
    ${null}                     | ${null}
    ${'{not json'}              | ${null}
    ${'[]'}                     | ${null}
    ${'null'}                   | ${null}
    ${'"text"'}                 | ${null}
    ${'[7]'}                    | ${null}
    ${'{"user_type":"4"}'}      | ${null}
    ${'[{"user_type":"4"},{}]'} | ${{ user_type: '4' }}
  `(
    'userData $stored yields $record',
    async ({ stored, record }: { stored: string | null; record: unknown }) => {
      // For null nothing is written: the key stays absent, unlike the text 'null', which is
      // present and so counts as signed in.
      if (stored !== null) await AsyncStorage.setItem('userData', stored);
      expect(await readUserRecord()).toEqual(record);
      // Presence alone decides whether someone is signed in.
      expect(await hasStoredUser()).toBe(stored !== null);
    },
  );

  it('an unreadable store reads as nothing stored', async () => {
    // Stored first, so the nulls below come from the failing reads and not from empty stores.
    await storeSignIn([driver]);
    store.getItem.mockRejectedValue(new Error('store unavailable'));
    secureStore.getItemAsync.mockRejectedValue(new Error('keychain unavailable'));

    expect(await readUserRecord()).toBeNull();
    expect(await hasStoredUser()).toBe(false);
    expect(await readLanguage()).toBeNull();
    expect(await readToken()).toBeNull();
  });
});
