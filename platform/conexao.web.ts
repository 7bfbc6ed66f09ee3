/**
 * Hears whether the browser has a network: called at once with the current state, then on
 * each change. Returns the way to stop hearing.
 */
export function ouvirConexao(aoMudar: (conectado: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const online = () => aoMudar(true);
  const offline = () => aoMudar(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  aoMudar(window.navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
