import { lerAgendamento as ler } from '@/services/leitores/agendamento';
import type { Agendamento } from '@/services/registros';
import { paletasStatus } from '@/ui/tokens';

import { aparenciaDaClasse, aparenciaStatus, type Paleta } from './aparencia';
import { classeAberta, classeDe, isCancelado, isConcluido } from './status';

// Monday 2031-03-10, 10:00 local time.
const AGORA = new Date(2031, 2, 10, 10, 0);

describe('status vocabulary', () => {
  it.each<[unknown, string, string, keyof typeof paletasStatus, boolean, boolean, boolean]>([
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
    const ag = ler({ status } as Agendamento);
    expect(aparenciaDaClasse(ag)).toEqual({ rotulo, icone, paleta: paletasStatus[paleta] });
    expect([isCancelado(ag), isConcluido(ag), classeAberta(classeDe(ag))]).toEqual([
      cancelado,
      concluido,
      aberto,
    ]);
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
      paletasStatus.outro,
    ],
    [
      'open, in the past',
      ag({ data_agendamento: '2031-02-18' }),
      'Agendado',
      'calendar-outline',
      paletasStatus.outro,
    ],
    [
      'done',
      ag({ status: 'concluido', data_agendamento: '2031-02-18' }),
      'Concluído',
      'checkmark-done-circle-outline',
      paletasStatus.concluido,
    ],
    [
      'cancelled',
      ag({ status: 'cancelada' }),
      'Cancelado',
      'close-circle-outline',
      paletasStatus.cancelado,
    ],
  ])('%s', (_caso, agendamento, rotulo, icone, paleta) => {
    expect(aparenciaStatus(ler(agendamento), AGORA)).toEqual({ rotulo, icone, paleta });
  });
});
