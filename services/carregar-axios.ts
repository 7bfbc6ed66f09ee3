import * as axios from './axios-do-cliente';

export type ModuloAxios = typeof axios;

/** axios, bundled with the app on a device (one bundle there, read from the phone itself). */
export function carregarAxios(): Promise<ModuloAxios> {
  return Promise.resolve(axios);
}
