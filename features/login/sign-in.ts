import { criarDevSignIn } from '@/platform/dev-sign-in';
import { criarGoogleSignIn, type FacilidadeSignIn } from '@/platform/google-sign-in';
import { DEV_LOGIN, GOOGLE_ISSUER, GOOGLE_WEB_CLIENT_ID } from '@/services/config';
import { gerarIdTokenDesenvolvimento, listarContasDesenvolvimento } from '@/services/dev-login';

// Which sign-in the login screen uses: the reference service's development accounts when
// the build says so, Google's otherwise (native on Android, OpenID Connect in the browser).

export const devSignIn = criarDevSignIn({
  listarContas: listarContasDesenvolvimento,
  gerarIdToken: gerarIdTokenDesenvolvimento,
});

export const googleSignIn: FacilidadeSignIn = DEV_LOGIN
  ? devSignIn
  : criarGoogleSignIn({ clientId: GOOGLE_WEB_CLIENT_ID, emissor: GOOGLE_ISSUER });
