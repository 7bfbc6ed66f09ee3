import { memo } from 'react';

import { LoginScreen } from '@/features/login/login-screen';

// The screen is drawn again only for its own props: a navigator above drawing itself again
// (the safe-area frame measured once the page is up, say) does not draw the whole screen.
const Tela = memo(LoginScreen);

export default function LoginRoute() {
  return <Tela />;
}
