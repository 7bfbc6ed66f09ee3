import NetInfo from '@react-native-community/netinfo';

/**
 * Hears whether the device has a network: called at once with the current state, then on
 * each change. Returns the way to stop hearing.
 */
export function ouvirConexao(aoMudar: (conectado: boolean) => void): () => void {
  // `isConnected` is null while unknown: only a known "no" counts as offline.
  return NetInfo.addEventListener((estado) => aoMudar(estado.isConnected !== false));
}
