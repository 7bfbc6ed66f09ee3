import { useLocalSearchParams } from 'expo-router';
import { memo } from 'react';

import { AgendamentoEmpresaScreen } from '@/features/agendamento/agendamento-screen';

// The screen is drawn again only for its own props: a navigator above drawing itself again
// (the safe-area frame measured once the page is up, say) does not draw the whole screen.
const Tela = memo(AgendamentoEmpresaScreen);

export default function AgendamentoRoute() {
  return <Tela params={useLocalSearchParams()} />;
}
