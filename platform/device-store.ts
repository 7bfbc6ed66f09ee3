import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's persistent key-value store of strings (localStorage on the web).
export const deviceStore = {
  getItem: (chave: string): Promise<string | null> => AsyncStorage.getItem(chave),
  setItem: (chave: string, valor: string): Promise<void> => AsyncStorage.setItem(chave, valor),
  removeItem: (chave: string): Promise<void> => AsyncStorage.removeItem(chave),
};
