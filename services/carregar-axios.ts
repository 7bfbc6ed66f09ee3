import * as axios from 'axios';

/** axios, bundled with the app on a device (one bundle there, read from the phone itself). */
export function carregarAxios(): Promise<typeof import('axios')> {
  return Promise.resolve(axios);
}
