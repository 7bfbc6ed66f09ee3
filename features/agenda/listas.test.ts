import { lerAgendamento, type VisaoAgendamento } from '@/services/leitores/agendamento';
import type { Agendamento } from '@/services/registros';

import {
  derivarAgenda,
  isProximoPrincipal,
  filtroDoNumero,
  listaDoFiltro,
  type NumeroResumo,
} from './listas';

// Monday 2031-03-10, 10:00 local time.
const AGORA = new Date(2031, 2, 10, 10, 0);

let proximoId = 1;
const ag = (o: Partial<Agendamento> = {}): Agendamento => ({
  id: proximoId++,
  empresa_id: 1,
  empresa_nome: 'Barbearia Centro',
  status: 'agendado',
  data_agendamento: '2031-03-12',
  hora_agendamento: '09:00',
  ...o,
});
// The records each list shows, by their ids as sent.
const ids = (lista: readonly VisaoAgendamento[]) => lista.map((a) => a.registro.id);

describe('derivarAgenda', () => {
  it('with no appointments has nothing anywhere', () => {
    const agenda = derivarAgenda([], AGORA);
    expect(agenda.resumo).toEqual({ proximos: 0, concluidos: 0, cancelados: 0, total: 0 });
    expect(agenda.proximo).toBeNull();
    expect(agenda.empresasFrequentes).toEqual([]);
    expect(listaDoFiltro(agenda, 'todos')).toEqual([]);
    expect(listaDoFiltro(agenda, 'cancelados')).toEqual([]);
  });

  it('with only cancelled ones shows them newest first under "cancelados" and nothing else', () => {
    const antigo = ag({ status: 'cancelado', data_agendamento: '2031-03-01' });
    const novo = ag({ status: 'Cancelada', data_agendamento: '2031-03-20' });
    const agenda = derivarAgenda([antigo, novo], AGORA);
    expect(agenda.resumo).toEqual({ proximos: 0, concluidos: 0, cancelados: 2, total: 0 });
    expect(listaDoFiltro(agenda, 'todos')).toEqual([]);
    expect(ids(listaDoFiltro(agenda, 'cancelados'))).toEqual([novo.id, antigo.id]);
    expect(agenda.empresasFrequentes).toEqual([]);
  });

  it('sorts "todos" into upcoming (soonest first) then past (latest first)', () => {
    const depois = ag({ data_agendamento: '2031-03-20' });
    const logo = ag({ data_agendamento: '2031-03-10', hora_agendamento: '10:00' });
    const ontem = ag({ status: 'concluido', data_agendamento: '2031-03-09' });
    const semData = ag({ data_agendamento: '' });
    const faltou = ag({ status: 'no_show', data_agendamento: '2031-03-05' });
    // Done is not open: a done appointment dated ahead is past, and counted as done.
    const concluidoAdiante = ag({ status: 'finalizado', data_agendamento: '2031-04-01' });
    const cancelado = ag({ status: 'cancelado', data_agendamento: '2031-03-15' });
    const agenda = derivarAgenda(
      [depois, ontem, semData, logo, faltou, concluidoAdiante, cancelado],
      AGORA,
    );

    expect(ids(agenda.proximos)).toEqual([logo.id, depois.id]);
    expect(agenda.proximo?.registro).toBe(logo);
    expect(ids(listaDoFiltro(agenda, 'todos'))).toEqual([
      logo.id,
      depois.id,
      concluidoAdiante.id,
      ontem.id,
      faltou.id,
      semData.id,
    ]);
    expect(agenda.resumo).toEqual({ proximos: 2, concluidos: 2, cancelados: 1, total: 6 });
    // Each summary tile's figure is the length of the list its filter shows.
    for (const numero of ['proximos', 'concluidos', 'total'] as const) {
      expect(listaDoFiltro(agenda, filtroDoNumero(numero))).toHaveLength(agenda.resumo[numero]);
    }
    expect(ids(listaDoFiltro(agenda, 'proximos'))).toEqual([logo.id, depois.id]);
    expect(ids(listaDoFiltro(agenda, 'concluidos'))).toEqual([concluidoAdiante.id, ontem.id]);
    expect(ids(agenda.ativos)).toEqual(
      [depois, ontem, semData, logo, faltou, concluidoAdiante].map((a) => a.id),
    );
  });

  it('decides "ahead" with the clock it is given', () => {
    const lista = [ag({ data_agendamento: '2031-03-10', hora_agendamento: '11:00' })];
    expect(derivarAgenda(lista, AGORA).resumo.proximos).toBe(1);
    expect(derivarAgenda(lista, new Date(2031, 2, 10, 11, 1)).resumo.proximos).toBe(0);
  });
});

describe('filtroDoNumero', () => {
  it.each<[NumeroResumo, ReturnType<typeof filtroDoNumero>]>([
    ['proximos', 'proximos'],
    ['concluidos', 'concluidos'],
    ['total', 'todos'],
  ])('the %s tile filters by %s', (numero, filtro) => {
    expect(filtroDoNumero(numero)).toBe(filtro);
  });
});

describe('frequent companies', () => {
  const frequentes = (lista: Agendamento[]) =>
    derivarAgenda(lista, AGORA).empresasFrequentes.map((e) => [e.empresa_id, e.total]);

  it('counts the active appointments of each company, first record fields kept', () => {
    const lista = [
      ag({ empresa_id: '2', empresa_nome: '', empresa_logo_url: 'https://img/2.png' }),
      ag({ empresa_id: 2, empresa_nome: 'Outro nome', status: 'concluido' }),
      ag({ empresa_id: 2, status: 'cancelado' }),
      ag({ empresa_id: 2, status: 'no_show', data_agendamento: '2031-03-01' }),
      ag({ empresa_id: undefined }),
      ag({ empresa_id: 'x' }),
    ];
    const agenda = derivarAgenda(lista, AGORA);
    expect(agenda.empresasFrequentes).toEqual([
      {
        empresa_id: 2,
        empresa_nome: 'Empresa',
        empresa_logo_url: 'https://img/2.png',
        total: 3,
        concluidos: 1,
        proximos: 1,
      },
    ]);
    // Appointments without a company still count in the summary.
    expect(agenda.resumo.total).toBe(5);
  });

  it('keeps the five with most appointments; equal totals in order of first appearance', () => {
    const lista = [1, 2, 3, 4, 5, 6].map((empresa_id) => ag({ empresa_id }));
    expect(frequentes(lista)).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 1],
    ]);
    expect(
      frequentes([...lista, ag({ empresa_id: 6 }), ag({ empresa_id: 4 }), ag({ empresa_id: 6 })]),
    ).toEqual([
      [6, 3],
      [4, 2],
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
  });
});

describe('isProximoPrincipal', () => {
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [0, 0, false],
  ])('with ids %p and %p is %p', (id, idProximo, esperado) => {
    const visao = (valor: unknown) => lerAgendamento({ id: valor } as Agendamento);
    expect(isProximoPrincipal(visao(id), visao(idProximo))).toBe(esperado);
  });

  it('is never the next one without a next appointment', () => {
    expect(isProximoPrincipal(lerAgendamento({ id: 1 }), null)).toBe(false);
  });
});
