// The browser's persistent key-value store of strings, localStorage, read and written as
// AsyncStorage does on the web (a failure, such as a full store, rejects): without that
// library in the page's first script.
function emPromessa<T>(operacao: () => T): Promise<T> {
  return new Promise((pronto, falha) => {
    try {
      pronto(operacao());
    } catch (erro) {
      falha(erro);
    }
  });
}

export const deviceStore = {
  getItem: (chave: string): Promise<string | null> =>
    emPromessa(() => window.localStorage.getItem(chave)),
  setItem: (chave: string, valor: string): Promise<void> =>
    emPromessa(() => window.localStorage.setItem(chave, valor)),
  removeItem: (chave: string): Promise<void> =>
    emPromessa(() => window.localStorage.removeItem(chave)),
};
