import {
  erroCancelado,
  signInIndisponivel,
  type FacilidadeSignIn,
  type ResultadoSignIn,
} from './sign-in-types';

export type { FacilidadeSignIn, ResultadoSignIn } from './sign-in-types';

type Biblioteca = typeof import('@react-native-google-signin/google-signin');

// The native module is missing from the generic development client: loading the
// library then throws, and the facility counts as not available.
function carregarBiblioteca(): Biblioteca | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-google-signin/google-signin') as Biblioteca;
  } catch {
    return null;
  }
}

export function googleNativo(
  biblioteca: Biblioteca | null = carregarBiblioteca(),
): FacilidadeSignIn {
  if (!biblioteca?.GoogleSignin || !biblioteca.statusCodes) return signInIndisponivel;
  const { GoogleSignin, statusCodes } = biblioteca;
  return {
    available: true,
    configure: (opcoes) => GoogleSignin.configure(opcoes),
    hasPlayServices: (opcoes) => GoogleSignin.hasPlayServices(opcoes),
    async signIn() {
      const resposta = await GoogleSignin.signIn();
      // The library reports a closed chooser as a result, not as a failure.
      if (resposta?.type === 'cancelled') throw erroCancelado(statusCodes.SIGN_IN_CANCELLED);
      return resposta as unknown as ResultadoSignIn;
    },
    statusCodes: { SIGN_IN_CANCELLED: statusCodes.SIGN_IN_CANCELLED },
  };
}

const googleSignInNativo: FacilidadeSignIn = googleNativo();

/** Android's native sign-in; the client id reaches it through configure(). */
export function criarGoogleSignIn(_config: {
  clientId: string;
  emissor: string;
}): FacilidadeSignIn {
  return googleSignInNativo;
}
