import { DEV_LOGIN } from '@/services/config';

import { devSignIn } from './dev-sign-in';
import { signInIndisponivel, type FacilidadeSignIn } from './sign-in-types';

export type { FacilidadeSignIn, ResultadoSignIn } from './sign-in-types';

// The Google sign-in library has no browser support; only the development sign-in runs here.
export const googleSignIn: FacilidadeSignIn = DEV_LOGIN ? devSignIn : signInIndisponivel;
