// The booking screen with 1,000 services: what one keystroke in its service search costs.
import { criarListasAgendamento } from '@/features/agendamento/listas';
import { indexarServicos } from '@/features/agendamento/servicos';

import { services, TYPED_SERVICE_SEARCH as typed } from './fixtures';
import { FRAME_MS, KEYSTROKE_MS, keep, measure, report } from './measure';

const SERVICES = 1_000;

export default function run(): void {
  const servicos = services(SERVICES);

  let step = 0;
  const nextText = () => typed[step++ % typed.length] ?? '';

  // The screen's own derivation: a keystroke filters the kept index; the chips stay.
  const keystroke = (categoria: string) => {
    const derivar = criarListasAgendamento();
    return () => keep(derivar({ servicos, busca: nextText(), categoria }).servicosFiltrados);
  };

  // What a new service list costs once: trimmed category and search text of every service.
  const building = measure(
    'new service list: build the search index',
    () => keep(indexarServicos(servicos.slice())),
    { warmUp: 5, runs: 60, goalMs: FRAME_MS },
  );

  const goal = { goalMs: KEYSTROKE_MS };
  console.log(`${SERVICES} services; keystrokes cycle through ${JSON.stringify(typed)}`);
  report([
    measure('keystroke, category "todas" (search)', keystroke('todas'), goal),
    measure('keystroke, category "Cabelo"', keystroke('Cabelo'), goal),
    building,
  ]);
}
