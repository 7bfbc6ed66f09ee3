// The company page with 1,000 services: what one keystroke in its service search costs.
import { criarListasEmpresa } from '@/features/empresa/listas';
import { indexarServicos } from '@/features/empresa/servicos';
import { vistaDoServico } from '@/services/leitores/empresa-pagina';

import { services, TYPED_SERVICE_SEARCH as typed } from './fixtures';
import { FRAME_MS, KEYSTROKE_MS, keep, measure, report } from './measure';

const SERVICES = 1_000;

export default function run(): void {
  const recebidos = services(SERVICES);
  const servicos = recebidos.map(vistaDoServico);

  let step = 0;
  const nextText = () => typed[step++ % typed.length] ?? '';

  // The screen's own derivation: a keystroke filters the kept index, cuts and regroups.
  const keystroke = (categoriaSelecionada: string) => {
    const derivar = criarListasEmpresa();
    return () => {
      const texto = nextText();
      keep(
        derivar({ servicos, busca: texto, categoriaSelecionada, mostrarTodos: texto !== '' })
          .grupos,
      );
    };
  };

  // What a new service list costs once: reading every service (its category and search
  // text among the rest) and indexing them.
  const building = measure(
    'new service list: read and build the search index',
    () => keep(indexarServicos(recebidos.map(vistaDoServico))),
    { warmUp: 5, runs: 60, goalMs: FRAME_MS },
  );

  const goal = { goalMs: KEYSTROKE_MS };
  console.log(`${SERVICES} services; keystrokes cycle through ${JSON.stringify(typed)}`);
  report([
    measure('keystroke, category "todas" (filter, cut, groups)', keystroke('todas'), goal),
    measure('keystroke, category "Cabelo"', keystroke('Cabelo'), goal),
    building,
  ]);
}
