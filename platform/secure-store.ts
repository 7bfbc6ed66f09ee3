import * as SecureStore from 'expo-secure-store';

// Keystore-backed storage for secrets on the phone.
export const secureStore = {
  available: true,
  getItem: (chave: string): Promise<string | null> => SecureStore.getItemAsync(chave),
  setItem: (chave: string, valor: string): Promise<void> => SecureStore.setItemAsync(chave, valor),
  removeItem: (chave: string): Promise<void> => SecureStore.deleteItemAsync(chave),
};
