import { criarDevLogin } from '@/platform/dev-login';
import { criarGoogleSignIn, type FacilidadeSignIn } from '@/platform/google-sign-in';
import { DEV_LOGIN, GOOGLE_ISSUER, GOOGLE_WEB_CLIENT_ID } from '@/services/config';
import { gerarIdTokenDesenvolvimento, listarContasDesenvolvimento } from '@/services/dev-login';

// Which sign-in the login screen uses: the reference service's development accounts when
// the build says so, Google's otherwise (native on Android, OpenID Connect in the browser).

export const devLogin = criarDevLogin({
  listarContas: listarContasDesenvolvimento,
  gerarIdToken: gerarIdTokenDesenvolvimento,
});

export const provedorLogin: FacilidadeSignIn = DEV_LOGIN
  ? devLogin
  : criarGoogleSignIn({ clientId: GOOGLE_WEB_CLIENT_ID, emissor: GOOGLE_ISSUER });
