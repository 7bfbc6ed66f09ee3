import * as persistencia from './persistencia';

export type ModuloPersistencia = typeof persistencia;

/** What keeps the answers on the device, bundled with the app on a device. */
export function carregarPersistencia(): Promise<ModuloPersistencia> {
  return Promise.resolve(persistencia);
}
