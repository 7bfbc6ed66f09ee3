import { memo } from 'react';

import { EmpresasScreen } from '@/features/descoberta/empresas-screen';

// The screen is drawn again only for its own props: a navigator above drawing itself again
// (the safe-area frame measured once the page is up, say) does not draw the whole screen.
const Tela = memo(EmpresasScreen);

export default function EmpresasRoute() {
  return <Tela />;
}
