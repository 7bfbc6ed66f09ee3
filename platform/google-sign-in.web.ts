import { signInIndisponivel, type FacilidadeSignIn } from './sign-in-types';

export type { FacilidadeSignIn, ResultadoSignIn } from './sign-in-types';

// The Google sign-in library has no browser support.
export const googleSignInNativo: FacilidadeSignIn = signInIndisponivel;
