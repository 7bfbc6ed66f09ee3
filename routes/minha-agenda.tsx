import { memo } from 'react';

import { MinhaAgendaScreen } from '@/features/agenda/minha-agenda-screen';

// The screen is drawn again only for its own props: a navigator above drawing itself again
// (the safe-area frame measured once the page is up, say) does not draw the whole screen.
const Tela = memo(MinhaAgendaScreen);

export default function MinhaAgendaRoute() {
  return <Tela />;
}
