import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser offers no secure storage; the page's own store is the best there is.
export function getSecret(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setSecret(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function deleteSecret(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
