// The shape of Google sign-in that the login screen relies on, whichever facility
// stands behind it.

export interface ResultadoSignIn {
  idToken?: string | null;
  serverAuthCode?: string | null;
  data?: { idToken?: string | null; serverAuthCode?: string | null } | null;
  [campo: string]: unknown;
}

export interface FacilidadeSignIn {
  /** False when no facility could be loaded; the screen then explains why. */
  available: boolean;
  configure(opcoes: { webClientId: string; offlineAccess: boolean }): void;
  hasPlayServices(opcoes: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** Rejects with `code` = statusCodes.SIGN_IN_CANCELLED when the user closes the chooser. */
  signIn(): Promise<ResultadoSignIn>;
  statusCodes: { SIGN_IN_CANCELLED: string };
}

export const CODIGO_CANCELADO = 'SIGN_IN_CANCELLED';

export function erroCancelado(code: string = CODIGO_CANCELADO): Error & { code: string } {
  return Object.assign(new Error('Entrada cancelada.'), { code });
}

export const signInIndisponivel: FacilidadeSignIn = {
  available: false,
  configure: () => {},
  hasPlayServices: async () => false,
  signIn: async () => {
    throw new Error('Google Sign-In não instalado.');
  },
  statusCodes: { SIGN_IN_CANCELLED: CODIGO_CANCELADO },
};
