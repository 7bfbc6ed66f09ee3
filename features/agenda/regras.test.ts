import type { SituacaoCalendario } from '@/services/calendario';
import type { Agendamento } from '@/services/registros';

import { paletasStatus } from '@/ui/tokens';

import {
  acaoCalendario,
  aparenciaStatus,
  corStatus,
  formatarMoeda,
  isCancelado,
  isConcluido,
  isFuturo,
  isProximoPrincipal,
  isStatusAberto,
  normalizarStatus,
  ordenarAsc,
  ordenarDesc,
  PALETAS,
  podeAvaliar,
  podeCancelar,
  podeAgendarNovamente,
  podeReagendar,
  statusIcon,
  statusLabel,
  type Paleta,
} from './regras';

// Monday 2031-03-10, 10:00 local time.
const AGORA = new Date(2031, 2, 10, 10, 0);

describe('status vocabulary', () => {
  it.each<[unknown, string]>([
    ['Concluída', 'concluida'],
    ['CANCELADO', 'cancelado'],
    ['No_Show', 'no_show'],
    [' cancelado', ' cancelado'],
    [undefined, ''],
  ])('normalizarStatus(%p) = %p', (status, esperado) => {
    expect(normalizarStatus(status)).toBe(esperado);
  });

  it.each<[unknown, string, string, keyof typeof PALETAS, boolean, boolean, boolean]>([
    // status, label, icon, palette, cancelled, done, open
    ['cancelado', 'Cancelado', 'close-circle-outline', 'cancelado', true, false, false],
    ['Cancelada', 'Cancelado', 'close-circle-outline', 'cancelado', true, false, false],
    ['CONCLUÍDA', 'Concluído', 'checkmark-done-circle-outline', 'concluido', false, true, false],
    ['finalizado', 'Concluído', 'checkmark-done-circle-outline', 'concluido', false, true, false],
    ['Finalizada', 'Concluído', 'checkmark-done-circle-outline', 'concluido', false, true, false],
    ['no_show', 'Agendado', 'calendar-outline', 'outro', false, false, false],
    ['noshow', 'Agendado', 'calendar-outline', 'outro', false, false, false],
    ['Confirmado', 'Confirmado', 'shield-checkmark-outline', 'outro', false, false, true],
    // The feminine form is not in the vocabulary: an open, plain "Agendado".
    ['confirmada', 'Agendado', 'calendar-outline', 'outro', false, false, true],
    ['agendado', 'Agendado', 'calendar-outline', 'outro', false, false, true],
    ['', 'Agendado', 'calendar-outline', 'outro', false, false, true],
    [undefined, 'Agendado', 'calendar-outline', 'outro', false, false, true],
    // Blanks are not trimmed away.
    ['cancelado ', 'Agendado', 'calendar-outline', 'outro', false, false, true],
  ])('%p', (status, rotulo, icone, paleta, cancelado, concluido, aberto) => {
    const ag = { status } as Agendamento;
    expect(statusLabel(status)).toBe(rotulo);
    expect(statusIcon(status)).toBe(icone);
    expect(corStatus(ag)).toBe(PALETAS[paleta]);
    expect([isCancelado(ag), isConcluido(ag), isStatusAberto(ag)]).toEqual([
      cancelado,
      concluido,
      aberto,
    ]);
  });
});

describe('what an appointment offers at a fixed moment', () => {
  const ag = (o: Partial<Agendamento>): Agendamento => ({
    id: 1,
    empresa_id: 3,
    status: 'agendado',
    data_agendamento: '2031-03-11',
    hora_agendamento: '09:00',
    ...o,
  });

  it.each<[string, Agendamento, boolean, boolean, boolean, boolean]>([
    // case, appointment, future, cancel, reschedule, rate
    ['open and ahead', ag({}), true, true, true, false],
    ['open and ahead, DD/MM/YYYY', ag({ data_agendamento: '11/03/2031' }), true, true, true, false],
    ['open and ahead, DD-MM-YYYY', ag({ data_agendamento: '11-03-2031' }), true, true, true, false],
    ['open, ahead, without company', ag({ empresa_id: undefined }), true, true, false, false],
    ['open, ahead, company 0', ag({ empresa_id: 0 }), true, true, false, false],
    [
      'exactly now',
      ag({ data_agendamento: '2031-03-10', hora_agendamento: '10:00' }),
      true,
      false,
      false,
      false,
    ],
    [
      'now, written with seconds',
      ag({ data_agendamento: '2031-03-10', hora_agendamento: '10:00:30' }),
      true,
      false,
      false,
      false,
    ],
    [
      'a minute ago',
      ag({ data_agendamento: '2031-03-10', hora_agendamento: '09:59' }),
      false,
      false,
      false,
      false,
    ],
    // No time: midnight of the day, which has passed today and lies ahead tomorrow.
    [
      'today without a time',
      ag({ data_agendamento: '2031-03-10', hora_agendamento: undefined }),
      false,
      false,
      false,
      false,
    ],
    ['tomorrow without a time', ag({ hora_agendamento: undefined }), true, true, true, false],
    ['no usable date', ag({ data_agendamento: 'em breve' }), false, true, false, false],
    ['no date at all', ag({ data_agendamento: undefined }), false, true, false, false],
    ['no_show still ahead', ag({ status: 'no_show' }), false, true, true, false],
    // A missed appointment is closed: nothing to cancel, even without a usable date.
    [
      'no_show without a date',
      ag({ status: 'noshow', data_agendamento: 'x' }),
      false,
      false,
      false,
      false,
    ],
    [
      'no_show in the past',
      ag({ status: 'no_show', data_agendamento: '2031-03-01' }),
      false,
      false,
      false,
      false,
    ],
    ['confirmado ahead', ag({ status: 'Confirmado' }), true, true, true, false],
    ['done ahead', ag({ status: 'concluido' }), false, false, false, true],
    ['done and rated', ag({ status: 'concluido', avaliacao_id: 4 }), false, false, false, false],
    [
      'done, company score 0',
      ag({ status: 'concluido', nota_empresa: 0 }),
      false,
      false,
      false,
      true,
    ],
    ['cancelled ahead', ag({ status: 'CANCELADO' }), false, false, false, false],
  ])('%s', (_caso, agendamento, futuro, cancelar, reagendar, avaliar) => {
    expect(isFuturo(agendamento, AGORA)).toBe(futuro);
    expect(podeCancelar(agendamento, AGORA)).toBe(cancelar);
    expect(podeReagendar(agendamento, AGORA)).toBe(reagendar);
    expect(podeAvaliar(agendamento)).toBe(avaliar);
  });

  // Booking again is for what is over: done, or its time reached, and not cancelled.
  it.each<[string, Agendamento, boolean]>([
    ['done, even dated ahead', ag({ status: 'Concluída' }), true],
    ['open, a minute ago', ag({ data_agendamento: '2031-03-10', hora_agendamento: '09:59' }), true],
    ['open, exactly now', ag({ data_agendamento: '2031-03-10', hora_agendamento: '10:00' }), true],
    ['open and ahead', ag({}), false],
    ['missed, in the past', ag({ status: 'no_show', data_agendamento: '2031-03-01' }), true],
    ['missed, still ahead', ag({ status: 'no_show' }), false],
    ['open without a usable date', ag({ data_agendamento: 'em breve' }), false],
    ['cancelled in the past', ag({ status: 'cancelado', data_agendamento: '2031-03-01' }), false],
    ['done without a company', ag({ status: 'concluido', empresa_id: undefined }), false],
  ])('agendar novamente: %s', (_caso, agendamento, esperado) => {
    expect(podeAgendarNovamente(agendamento, AGORA)).toBe(esperado);
  });

  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [0, 0, false],
  ])('isProximoPrincipal with ids %p and %p is %p', (id, idProximo, esperado) => {
    expect(isProximoPrincipal({ id } as Agendamento, { id: idProximo } as Agendamento)).toBe(
      esperado,
    );
  });

  it('is never the next one without a next appointment', () => {
    expect(isProximoPrincipal({ id: 1 }, null)).toBe(false);
  });
});

describe('acaoCalendario', () => {
  const ag = (o: Partial<Agendamento>): Agendamento => ({
    id: 1,
    status: 'confirmado',
    data_agendamento: '2031-03-11',
    hora_agendamento: '09:00',
    ...o,
  });

  it.each<[string, Agendamento, SituacaoCalendario, ReturnType<typeof acaoCalendario>]>([
    ['upcoming', ag({}), 'fora', 'adicionar'],
    [
      'upcoming and in the calendar as it is (adding again writes it anew)',
      ag({}),
      'adicionado',
      'adicionado',
    ],
    ['upcoming, in the calendar at another time', ag({}), 'desatualizado', 'atualizar'],
    ['upcoming without a time', ag({ hora_agendamento: '' }), 'fora', null],
    ['past', ag({ data_agendamento: '2031-03-09' }), 'adicionado', null],
    ['done', ag({ status: 'concluido' }), 'adicionado', null],
    ['cancelled and in the calendar', ag({ status: 'cancelado' }), 'adicionado', 'remover'],
    [
      'cancelled after a rescheduling the calendar missed',
      ag({ status: 'cancelado' }),
      'desatualizado',
      'remover',
    ],
    [
      'cancelled and past, still in the calendar',
      ag({ status: 'cancelado', data_agendamento: '2031-03-01' }),
      'adicionado',
      'remover',
    ],
    ['cancelled, never added', ag({ status: 'cancelado' }), 'fora', null],
  ])('%s', (_caso, agendamento, situacao, esperado) => {
    expect(acaoCalendario(agendamento, AGORA, situacao)).toBe(esperado);
  });
});

describe('how a card shows its status at a fixed moment', () => {
  const ag = (o: Partial<Agendamento>): Agendamento => ({
    id: 1,
    status: 'agendado',
    data_agendamento: '2031-03-11',
    hora_agendamento: '09:00',
    ...o,
  });

  it.each<[string, Agendamento, string, string, Paleta]>([
    // case, appointment, label, icon, palette
    [
      'missed, in the past',
      ag({ status: 'no_show', data_agendamento: '2031-02-18' }),
      'Não compareceu',
      'remove-circle-outline',
      paletasStatus.fechado,
    ],
    [
      'missed, exactly now',
      ag({ status: 'NoShow', data_agendamento: '2031-03-10', hora_agendamento: '10:00' }),
      'Não compareceu',
      'remove-circle-outline',
      paletasStatus.fechado,
    ],
    [
      'missed, no usable date',
      ag({ status: 'no_show', data_agendamento: '' }),
      'Não compareceu',
      'remove-circle-outline',
      paletasStatus.fechado,
    ],
    [
      'no_show still ahead',
      ag({ status: 'no_show' }),
      'Agendado',
      'calendar-outline',
      PALETAS.outro,
    ],
    [
      'open, in the past',
      ag({ data_agendamento: '2031-02-18' }),
      'Agendado',
      'calendar-outline',
      PALETAS.outro,
    ],
    [
      'done',
      ag({ status: 'concluido', data_agendamento: '2031-02-18' }),
      'Concluído',
      'checkmark-done-circle-outline',
      PALETAS.concluido,
    ],
    [
      'cancelled',
      ag({ status: 'cancelada' }),
      'Cancelado',
      'close-circle-outline',
      PALETAS.cancelado,
    ],
  ])('%s', (_caso, agendamento, rotulo, icone, paleta) => {
    expect(aparenciaStatus(agendamento, AGORA)).toEqual({ rotulo, icone, paleta });
  });
});

describe('ordering', () => {
  const lista: Agendamento[] = [
    { id: 'a', data_agendamento: '2031-03-12', hora_agendamento: '09:00' },
    { id: 'sem-data-1' },
    { id: 'b', data_agendamento: '11/03/2031', hora_agendamento: '15:00' },
    { id: 'c', data_agendamento: '2031-03-11', hora_agendamento: '15:00:00' },
    { id: 'sem-data-2', data_agendamento: 'xx' },
    { id: 'd', data_agendamento: '2031-03-11', hora_agendamento: '08:00' },
  ];
  const ids = (l: Agendamento[]) => l.map((a) => a.id);

  it('ascending puts unusable dates first and keeps the service order of equal keys', () => {
    expect(ids(ordenarAsc(lista))).toEqual(['sem-data-1', 'sem-data-2', 'd', 'b', 'c', 'a']);
  });

  it('descending puts unusable dates last, equal keys still in service order', () => {
    expect(ids(ordenarDesc(lista))).toEqual(['a', 'b', 'c', 'd', 'sem-data-1', 'sem-data-2']);
  });

  it('leaves its input alone', () => {
    const copia = [...lista];
    ordenarAsc(lista);
    ordenarDesc(lista);
    expect(lista).toEqual(copia);
  });
});

describe('formatarMoeda', () => {
  it.each<[unknown, string]>([
    [35.5, 'R$\u00a035,50'],
    ['120', 'R$\u00a0120,00'],
    [undefined, 'R$\u00a00,00'],
    ['', 'R$\u00a00,00'],
    ['abc', 'R$\u00a00,00'],
  ])('%p → %p', (valor, esperado) => {
    expect(formatarMoeda(valor)).toBe(esperado);
  });
});
