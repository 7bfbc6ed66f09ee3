// Browsers offer no secure store; callers fall back to the device store.
export const secureStore = {
  available: false,
  getItem: async (_chave: string): Promise<string | null> => null,
  setItem: async (_chave: string, _valor: string): Promise<void> => {},
  removeItem: async (_chave: string): Promise<void> => {},
};
