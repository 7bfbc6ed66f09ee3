import { useLocalSearchParams } from 'expo-router';
import { memo } from 'react';

import { EmpresaDetalheScreen } from '@/features/empresa/empresa-detalhe-screen';

// The screen is drawn again only for its own props: a navigator above drawing itself again
// (the safe-area frame measured once the page is up, say) does not draw the whole screen.
const Tela = memo(EmpresaDetalheScreen);

export default function EmpresaDetalheRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <Tela id={id} />;
}
