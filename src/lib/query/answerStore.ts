import AsyncStorage from '@react-native-async-storage/async-storage';

// Where a phone keeps its users' answers: the app's own key-value store, beside the sign-in.

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export async function keys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}
