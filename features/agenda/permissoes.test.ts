/*
 * Pins down which actions an appointment offers, and when, by running the rules of `permissoes`
 * against one fixed moment. Each case is a raw service record that goes through `lerAgendamento`
 * before a rule sees it, so the tables cover the reading of dates, statuses and ids as well. The
 * rules take the current time as an argument, which lets the boundary minute be tested without
 * faking the clock. Single rules come first, then the calendar action, then the set of buttons
 * built from them.
 */
import type { SituacaoCalendario } from '@/services/calendario';
import { lerAgendamento as ler } from '@/services/leitores/agendamento';
import type { Agendamento } from '@/services/registros';

import {
  acaoCalendario,
  algumBotao,
  botoesDoCartao,
  isFuturo,
  podeAgendarNovamente,
  podeAvaliar,
  podeCancelar,
  podeReagendar,
} from './permissoes';

// Monday 2031-03-10, 10:00 local time.
const AGORA = new Date(2031, 2, 10, 10, 0);

describe('what an appointment offers at a fixed moment', () => {
  // Open, with a company, and starting 23 hours after AGORA; each row overrides just the fields
  // its case is about.
  const ag = (o: Partial<Agendamento>): Agendamento => ({
    id: 1,
    empresa_id: 3,
    status: 'agendado',
    data_agendamento: '2031-03-11',
    hora_agendamento: '09:00',
    ...o,
  });

  // The boundary rows show two different comparisons. An appointment counts as future at or after
  // now, but can be changed only strictly before its start, so at exactly 10:00 the row reads
  // true, false, false. The 10:00:30 row expects the same, which holds only if the reader drops
  // the seconds; otherwise the start would lie 30 seconds ahead and still be cancellable. Without
  // a usable date the sort key is minus infinity, hence not future, yet cancelling stays possible.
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
    // The four rules are checked on the same reading, so a row also documents how they combine: a
    // missed appointment still ahead is not future, since its class is not open, but can be
    // cancelled and rescheduled.
    const visao = ler(agendamento);
    expect(isFuturo(visao, AGORA)).toBe(futuro);
    expect(podeCancelar(visao, AGORA)).toBe(cancelar);
    expect(podeReagendar(visao, AGORA)).toBe(reagendar);
    // Rating takes no moment: being done is enough, even when dated ahead. A rating id closes it,
    // while a company score of 0 does not count as a rating.
    expect(podeAvaliar(visao)).toBe(avaliar);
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
    // This rule uses the exact opposite of "strictly ahead". An open appointment with a date and a
    // company therefore goes from rescheduling to booking again at its start, 10:00 here, with no
    // minute that offers both or neither. A done one is accepted before its time is looked at.
    expect(podeAgendarNovamente(ler(agendamento), AGORA)).toBe(esperado);
  });
});

describe('acaoCalendario', () => {
  // No company here: the calendar action does not depend on one, unlike rescheduling.
  const ag = (o: Partial<Agendamento>): Agendamento => ({
    id: 1,
    status: 'confirmado',
    data_agendamento: '2031-03-11',
    hora_agendamento: '09:00',
    ...o,
  });

  // Cancellation is decided before time. A cancelled appointment from 2031-03-01 can still be
  // taken out of the calendar, whereas a past one that was not cancelled gets null even when the
  // calendar holds it. The row with an empty time is read as midnight tomorrow, which is future,
  // so it is the missing time itself that keeps it out.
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
    // Expected values are the action names, or null when the card has no calendar button.
    expect(acaoCalendario(ler(agendamento), AGORA, situacao)).toBe(esperado);
  });
});

describe('botoesDoCartao', () => {
  it('a done, rated appointment shows "Avaliado" and books again; nothing else', () => {
    // The calendar action is handed in ready-made and copied through, so passing null isolates the
    // other flags.
    const botoes = botoesDoCartao(
      ler({
        id: 1,
        empresa_id: 3,
        status: 'concluido',
        avaliado: true,
        data_agendamento: '2031-03-01',
      }),
      AGORA,
      null,
    );
    // The whole object is compared, so a flag added to the result has to be given a value here
    // too.
    expect(botoes).toEqual({
      reagendar: false,
      agendarNovamente: true,
      avaliar: false,
      avaliado: true,
      cancelar: false,
      calendario: null,
    });
    // The `avaliado` mark counts for `algumBotao` just as a button does, so a card with nothing
    // but that mark would still get its row.
    expect(algumBotao(botoes)).toBe(true);
  });

  it('a cancelled appointment kept out of the calendar offers no row of buttons', () => {
    const cancelado = ler({
      id: 1,
      empresa_id: 3,
      status: 'cancelado',
      data_agendamento: '2031-03-12',
    });
    // A cancelled record turns off each of the boolean flags, even with its start two days ahead.
    // The calendar action is then the one thing that can bring the row of buttons back, as the
    // second check shows.
    expect(algumBotao(botoesDoCartao(cancelado, AGORA, null))).toBe(false);
    expect(algumBotao(botoesDoCartao(cancelado, AGORA, 'remover'))).toBe(true);
  });
});
