import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../logger';
import { deleteSecret, getSecret, setSecret } from './secureStore';
import type { UserRecord } from '../session/userRecord';
import { isRecord } from '../decode';

const USER_DATA = 'userData';
const USER_TOKEN = 'user_token';
const USER_LANGUAGE = 'userLanguage';
/** The language chosen on the language screen: the device's, kept through sign-outs. */
const LANGUAGE_CHOICE = 'languageChoice';

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// The bearer token lives in secure storage only; the plain copy of the record goes without it.
function withoutToken(records: unknown): unknown {
  if (!Array.isArray(records)) return records;
  return records.map((record: unknown) => {
    if (!isRecord(record)) return record;
    const { user_token: _left, ...rest } = record;
    return rest;
  });
}

async function writeRecords(records: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(USER_DATA, JSON.stringify(withoutToken(records)) ?? 'null');
  } catch (error) {
    log.error('Could not store the user record', error);
  }
}

async function readStored(
  read: () => Promise<string | null>,
  what: string,
): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    log.error(`Could not read the stored ${what}`, error);
    return null;
  }
}

function parseUserRecord(text: string): UserRecord | null {
  try {
    const records: unknown = JSON.parse(text);
    const first: unknown = Array.isArray(records) ? records[0] : undefined;
    return isRecord(first) ? first : null;
  } catch {
    return null;
  }
}

/** The signed-in user's record, or null when none is stored or it cannot be read. */
export async function readUserRecord(): Promise<UserRecord | null> {
  const text = await readStored(() => AsyncStorage.getItem(USER_DATA), 'user record');
  return text === null ? null : parseUserRecord(text);
}

/** Whether someone is signed in: only the presence of the stored record counts. */
export async function hasStoredUser(): Promise<boolean> {
  return (await readStored(() => AsyncStorage.getItem(USER_DATA), 'user record')) !== null;
}

/**
 * The stored sign-in, read once at start: `user` is null when nobody is signed in. A record that
 * is present but unreadable still counts as signed in, as an empty record.
 */
export async function readStoredSignIn(): Promise<{ user: UserRecord | null }> {
  const text = await readStored(() => AsyncStorage.getItem(USER_DATA), 'user record');
  if (text === null) return { user: null };
  return { user: parseUserRecord(text) ?? {} };
}

/**
 * Removes the token alone. On iOS the keychain outlives the app, so after a reinstall a token
 * can be there without the record that belongs to it.
 */
export async function forgetToken(): Promise<void> {
  try {
    await deleteSecret(USER_TOKEN);
  } catch (error) {
    log.error('Could not remove the sign-in token', error);
  }
}

/**
 * Keeps the `data` of a sign-in answer: the record, then the token, then the language, each
 * write finished before the next so the first signed-in request finds the token. A failed
 * write is skipped; the gap shows up later as a missing header or a signed-out start.
 */
export async function storeSignIn(data: unknown): Promise<void> {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const user = isRecord(first) ? first : {};
  await writeRecords(data);

  const token = asText(user.user_token);
  try {
    if (token === null) await deleteSecret(USER_TOKEN);
    else await setSecret(USER_TOKEN, token);
  } catch (error) {
    log.error('Could not store the sign-in token', error);
  }

  const language = asText(user.preferred_language);
  try {
    if (language === null) await AsyncStorage.removeItem(USER_LANGUAGE);
    else await AsyncStorage.setItem(USER_LANGUAGE, language);
  } catch (error) {
    log.error('Could not store the language', error);
  }
}

/** Replaces the stored record after a profile update; token and language stay as they are. */
export function writeUserData(data: unknown): Promise<void> {
  return writeRecords(data);
}

/** Where the outbox keeps its queue: the one key a sign-out leaves (its items name their user). */
export const OUTBOX_KEY = 'outbox';

/**
 * Where a user's kept answers are stored, followed by the user's id: the session removes them
 * itself, as a sign-out by the server keeps them for the same user's next sign-in.
 */
export const ANSWERS_KEY_PREFIX = 'answers:';

// What a sign-out leaves: the outbox, whose updates wait for their own user's next sign-in
// rather than being lost, the language chosen on this device, and the kept answers.
const keptOnSignOut = (key: string) =>
  key === OUTBOX_KEY || key === LANGUAGE_CHOICE || key.startsWith(ANSWERS_KEY_PREFIX);

/**
 * Signs out on this device: every key of the app's store goes, the secure token too, but the
 * outbox, whose updates wait for their own user's next sign-in rather than being lost, the
 * language chosen, and the kept answers, which the session removes.
 */
export async function clearSignIn(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !keptOnSignOut(key)));
  } catch (error) {
    log.error('Could not clear the store', error);
  }
  await forgetToken();
}

export function readToken(): Promise<string | null> {
  return readStored(() => getSecret(USER_TOKEN), 'token');
}

/** The account's language, as its sign-in stored it; null before one, or after a sign-out. */
export function readLanguage(): Promise<string | null> {
  return readStored(() => AsyncStorage.getItem(USER_LANGUAGE), 'language');
}

/** Keeps the language chosen on the language screen; it outranks the account's at sign-ins. */
export async function writeLanguageChoice(code: string): Promise<void> {
  try {
    await AsyncStorage.setItem(LANGUAGE_CHOICE, code);
  } catch (error) {
    log.error('Could not store the language chosen', error);
  }
}

export function readLanguageChoice(): Promise<string | null> {
  return readStored(() => AsyncStorage.getItem(LANGUAGE_CHOICE), 'language chosen');
}
