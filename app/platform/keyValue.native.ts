import AsyncStorage from '@react-native-async-storage/async-storage';

export const getText = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
export const setText = (key: string, text: string): Promise<void> => AsyncStorage.setItem(key, text);
export const clearAll = (): Promise<void> => AsyncStorage.clear();
