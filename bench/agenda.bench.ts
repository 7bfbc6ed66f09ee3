// My agenda with 2,000 appointments: what a stored list costs to sort into its lists, and
// what the rules and texts of one screenful of cards cost each time they are drawn.
import { aparenciaStatus } from '@/features/agenda/aparencia';
import { derivarAgenda, listaDoFiltro } from '@/features/agenda/listas';
import { podeAvaliar, podeCancelar, podeReagendar } from '@/features/agenda/permissoes';
import { formatarDataCompleta, formatarDataCurta, formatarDiaSemana } from '@/lib/data';
import { formatarMoeda } from '@/lib/formato';
import type { Agendamento } from '@/services/registros';

import { keep, measure, report } from './measure';

const APPOINTMENTS = 2_000;
// Cards drawn at once: a screenful and the window around it.
const CARDS_DRAWN = 24;

function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const random = generator(20310310);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
const STATUSES = ['agendado', 'Confirmado', 'concluido', 'Concluída', 'cancelado', 'no_show', ''];
const two = (n: number) => String(n).padStart(2, '0');

function appointment(id: number, now: Date): Agendamento {
  const day = new Date(now.getTime() + Math.floor((random() - 0.7) * 720) * 86_400_000);
  const iso = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  const form = random();
  return {
    id,
    empresa_id: 1 + Math.floor(random() * 40),
    empresa_nome: `Empresa ${id % 40}`,
    servico_id: 1 + (id % 7),
    servico_nome: pick(['Corte', 'Barba', 'Manicure', 'Limpeza de pele']),
    servico_duracao: pick([30, 45, 60]),
    valor_servico: Math.round(random() * 20000) / 100,
    profissional_id: 1 + (id % 5),
    profissional_nome: pick(['Rafael', 'Júlia', 'Marina']),
    data_agendamento:
      form < 0.8 ? iso : form < 0.9 ? iso.split('-').reverse().join('/') : `${iso}T00:00:00`,
    hora_agendamento: `${two(8 + Math.floor(random() * 10))}:${pick(['00', '30'])}:00`,
    status: pick(STATUSES),
    avaliado: random() < 0.3,
  };
}

export default function run(): void {
  const now = new Date(2031, 2, 10, 10, 0);
  const list = Array.from({ length: APPOINTMENTS }, (_, i) => appointment(i + 1, now));

  const derive = () => keep(derivarAgenda(list, now).todos);

  const agenda = derivarAgenda(list, now);
  const shown = listaDoFiltro(agenda, 'todos').slice(0, CARDS_DRAWN);
  const drawCards = () => {
    const at = new Date();
    for (const item of shown) {
      keep(podeCancelar(item, at) ? 1 : 0);
      keep(podeReagendar(item, at) ? 1 : 0);
      keep(podeAvaliar(item) ? 1 : 0);
      keep(aparenciaStatus(item, at).rotulo);
      keep(formatarDataCompleta(item.data));
      keep(formatarDataCurta(item.data));
      keep(formatarDiaSemana(item.data));
      keep(formatarMoeda(item.valor));
    }
  };

  console.log(
    `${APPOINTMENTS} appointments (${agenda.resumo.total} active, ${agenda.resumo.cancelados} cancelled)`,
  );
  report([
    measure('new stored list: every derived list and summary', derive, { warmUp: 10, runs: 100 }),
    measure(`rules and texts of ${CARDS_DRAWN} cards drawn`, drawCards),
  ]);
}
