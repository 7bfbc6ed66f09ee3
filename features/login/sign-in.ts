import { criarDevSignIn } from '@/platform/dev-sign-in';
import { googleSignInNativo, type FacilidadeSignIn } from '@/platform/google-sign-in';
import { DEV_LOGIN } from '@/services/config';
import { gerarIdTokenDesenvolvimento, listarContasDesenvolvimento } from '@/services/dev-login';

// Which sign-in the login screen uses: the reference service's development accounts when
// the build says so, Google's otherwise.

export const devSignIn = criarDevSignIn({
  listarContas: listarContasDesenvolvimento,
  gerarIdToken: gerarIdTokenDesenvolvimento,
});

export const googleSignIn: FacilidadeSignIn = DEV_LOGIN ? devSignIn : googleSignInNativo;
