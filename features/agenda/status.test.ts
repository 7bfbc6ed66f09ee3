/*
 * Checks how an appointment gets from status text to card colours, in three stages. The reader
 * `ler` first turns a raw record into a view with a normalised status; the class and the moment
 * `AGORA` then select label, icon and palette name; finally `visualDoCartao` resolves that name to
 * colours within a theme. The stages must run in this order, since the class lookup uses the
 * status just as it stands in the view. Palettes stay names until the last stage, so the first two
 * groups need no theme.
 */
import { lerAgendamento as ler } from '@/services/leitores/agendamento';
import type { Agendamento } from '@/services/registros';
import { temas, type PaletaStatus, type Tema } from '@/ui/tokens';

import {
  aparenciaDaClasse,
  aparenciaStatus,
  visualDoCartao,
  type NomePaleta,
  type VisualCartao,
} from './aparencia';
import { classeAberta, classeDe, isCancelado, isConcluido } from './status';

// Monday 2031-03-10, 10:00 local time.
const AGORA = new Date(2031, 2, 10, 10, 0);

describe('status vocabulary', () => {
  it.each<[unknown, string, string, NomePaleta, boolean, boolean, boolean]>([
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
    // Reading through `ler` is required: `classeDe` looks the status up without normalising it, so
    // 'CONCLUÍDA' handed over raw would match no key and fall back to 'aberto'.
    const ag = ler({ status } as Agendamento);
    // No moment enters this call, so a 'no_show' gets the plain scheduled look with palette
    // 'outro'; telling a missed one apart takes a clock.
    expect(aparenciaDaClasse(ag)).toEqual({ rotulo, icone, paleta });
    expect([isCancelado(ag), isConcluido(ag), classeAberta(classeDe(ag))]).toEqual([
      cancelado,
      concluido,
      aberto,
    ]);
  });
});

describe('how a card shows its status at a fixed moment', () => {
  // A row that overrides just the status stays ahead of `AGORA`, which is what separates the
  // 'no_show still ahead' row from the three missed ones.
  const ag = (o: Partial<Agendamento>): Agendamento => ({
    id: 1,
    status: 'agendado',
    data_agendamento: '2031-03-11',
    hora_agendamento: '09:00',
    ...o,
  });

  // For a 'no_show' the limit is inclusive: a 10:00 start with the clock at 10:00 is already
  // missed, and an empty date counts as missed too. An open appointment keeps its look after its
  // time has passed, as the 18 February row shows.
  it.each<[string, Agendamento, string, string, NomePaleta]>([
    // case, appointment, label, icon, palette
    [
      'missed, in the past',
      ag({ status: 'no_show', data_agendamento: '2031-02-18' }),
      'Não compareceu',
      'remove-circle-outline',
      'fechado',
    ],
    [
      'missed, exactly now',
      ag({ status: 'NoShow', data_agendamento: '2031-03-10', hora_agendamento: '10:00' }),
      'Não compareceu',
      'remove-circle-outline',
      'fechado',
    ],
    [
      'missed, no usable date',
      ag({ status: 'no_show', data_agendamento: '' }),
      'Não compareceu',
      'remove-circle-outline',
      'fechado',
    ],
    ['no_show still ahead', ag({ status: 'no_show' }), 'Agendado', 'calendar-outline', 'outro'],
    [
      'open, in the past',
      ag({ data_agendamento: '2031-02-18' }),
      'Agendado',
      'calendar-outline',
      'outro',
    ],
    [
      'done',
      ag({ status: 'concluido', data_agendamento: '2031-02-18' }),
      'Concluído',
      'checkmark-done-circle-outline',
      'concluido',
    ],
    ['cancelled', ag({ status: 'cancelada' }), 'Cancelado', 'close-circle-outline', 'cancelado'],
  ])('%s', (_caso, agendamento, rotulo, icone, paleta) => {
    expect(aparenciaStatus(ler(agendamento), AGORA)).toEqual({ rotulo, icone, paleta });
  });
});

// The group repeats for every entry of `temas`, so a theme added there is tested without a change
// here.
describe.each(Object.entries(temas))("a card's colours in the %s theme", (_nome, tema: Tema) => {
  // The default date is past, so a 'no_show' row is a missed one as it stands; the row for the
  // next appointment has to move its date forward itself.
  const ag = (o: Partial<Agendamento>): Agendamento => ({
    id: 1,
    data_agendamento: '2031-02-18',
    hora_agendamento: '09:00',
    ...o,
  });
  // Everything from the status's palette, as an open or missed card has it.
  const daPaleta = (p: PaletaStatus): VisualCartao => ({
    cartao: { borderColor: p.borda, backgroundColor: p.suave },
    selo: { backgroundColor: p.detalhe, color: p.texto, borderColor: p.borda },
    bloco: { backgroundColor: p.detalhe, borderColor: p.borda },
  });
  // Expected colours come from the theme under test, so a card tied to one theme's colours would
  // fail wherever the themes differ.
  const { paletasStatus } = tema;
  const { concluido, cancelado, principal } = tema.cartaoStatus;

  // The next card replaces card and block but leaves the badge as `daPaleta` made it. Done and
  // cancelled cards take their own tones for all three parts, except the badge's border: in `selo`
  // the later key wins, so `borderColor` must follow the spread.
  it.each<[string, Agendamento, boolean, VisualCartao]>([
    ['open', ag({ status: 'agendado' }), false, daPaleta(paletasStatus.outro)],
    ['missed', ag({ status: 'no_show' }), false, daPaleta(paletasStatus.fechado)],
    [
      'the next one, filled in blue; its badge keeps the status palette',
      ag({ status: 'confirmado', data_agendamento: '2031-03-11' }),
      true,
      { ...daPaleta(paletasStatus.outro), cartao: principal.cartao, bloco: principal.bloco },
    ],
    [
      'done: its own tones, the badge outlined by the palette',
      ag({ status: 'concluido' }),
      false,
      {
        cartao: concluido.cartao,
        selo: { ...concluido.selo, borderColor: paletasStatus.concluido.borda },
        bloco: concluido.bloco,
      },
    ],
    [
      'cancelled: its own tones, the badge outlined by the palette',
      ag({ status: 'cancelado' }),
      false,
      {
        cartao: cancelado.cartao,
        selo: { ...cancelado.selo, borderColor: paletasStatus.cancelado.borda },
        bloco: cancelado.bloco,
      },
    ],
  ])('%s', (_caso, registro, proximo, visual) => {
    const agendamento = ler(registro);
    // The palette must come from `aparenciaStatus`, not from the class alone: at `AGORA` the
    // missed row yields 'fechado', whereas `aparenciaDaClasse` gives 'outro' for the same status.
    const { paleta } = aparenciaStatus(agendamento, AGORA);
    expect(visualDoCartao(agendamento, proximo, paleta, tema)).toEqual(visual);
  });
});
