/*
 * Pins down how raw booking records become the values that screens use. The review check is tested
 * alone first, since lerAgendamento calls it to fill avaliado; then come a single record, a list,
 * and the answer to a booking. Records hold ids and prices as numbers or as text, because the
 * readers must give the same kind of value for both.
 */
import type { Agendamento } from '../registros';
import {
  agendamentoAvaliado,
  lerAgendamento,
  lerAgendamentos,
  lerResultadoAgendamento,
} from './agendamento';

describe('agendamentoAvaliado', () => {
  // One positive field outweighs the negative ones: with avaliado false, nota_empresa 0 and
  // avaliacao_id 7, the search passes over false and stops at 7, giving true. Texts are trimmed
  // and lower-cased before they are judged, so ' ' counts as empty while 'sim' counts as a review.
  it.each<[Agendamento, boolean]>([
    [{}, false],
    [{ avaliado: true }, true],
    [{ ja_avaliado: true }, true],
    [{ ja_avaliado: 1 }, true],
    [{ avaliacao_id: 31 }, true],
    [{ avaliacao_id: '31' }, true],
    [{ avaliacao_nota: 4 }, true],
    [{ nota_empresa: 5 }, true],
    // A score of zero is no review, as a number or as text.
    [{ nota_empresa: 0 }, false],
    [{ avaliacao_nota: '0' }, false],
    [{ avaliado: false, ja_avaliado: 'false', avaliacao_id: null, avaliacao_nota: '' }, false],
    [{ avaliado: ' ' }, false],
    // Any one field is enough.
    [{ avaliado: false, nota_empresa: 0, avaliacao_id: 7 }, true],
    [{ avaliado: 'sim' }, true],
  ])('%j → %p', (agendamento, esperado) => {
    expect(agendamentoAvaliado(agendamento)).toBe(esperado);
  });
});

describe('lerAgendamento', () => {
  it('reads a full record once, ids as numbers and the time as HH:MM', () => {
    const registro: Agendamento = {
      id: '44',
      empresa_id: 5,
      empresa_nome: 'Barbearia Centro',
      empresa_logo_url: ' https://img/5.png ',
      servico_id: '9',
      servico_nome: 'Corte',
      servico_duracao: 45,
      valor_servico: '35.5',
      profissional_id: 3,
      profissional_nome: 'Rafael',
      data_agendamento: '2031-03-12',
      hora_agendamento: '09:30:00',
      status: 'Concluída',
      cliente_nome: 'Ana',
      cliente_telefone: '31988887777',
      observacoes: 'Sem pressa',
      avaliacao_id: 12,
    };
    // toEqual lists the whole view, so a field added to lerAgendamento with a defined value must
    // be added here too. Date counts months from 0, so 2 is March, and avaliado is true through
    // avaliacao_id 12 alone.
    expect(lerAgendamento(registro)).toEqual({
      id: '44',
      idNumero: 44,
      empresaId: 5,
      empresaNome: 'Barbearia Centro',
      empresaLogoUrl: 'https://img/5.png',
      servicoId: 9,
      servicoNome: 'Corte',
      duracao: '45',
      profissionalId: 3,
      profissionalNome: 'Rafael',
      data: '2031-03-12',
      hora: '09:30',
      inicio: new Date(2031, 2, 12, 9, 30),
      status: 'concluida',
      valor: 35.5,
      observacoes: 'Sem pressa',
      clienteNome: 'Ana',
      clienteTelefone: '31988887777',
      avaliado: true,
      registro,
    });
  });

  it('an empty record reads as nothing, never as a guess', () => {
    const visao = lerAgendamento({});
    expect(visao).toMatchObject({
      id: '',
      idNumero: null,
      empresaId: null,
      empresaNome: '',
      servicoId: null,
      profissionalId: null,
      hora: '',
      inicio: null,
      status: '',
      valor: 0,
      avaliado: false,
    });
  });

  // Each row changes one or two fields and checks just what they affect. The hour and the start
  // are read separately: with the day 'amanhã' the hour still reads 09:00 while inicio is null,
  // and 25:00 also leaves no start.
  it.each<[Partial<Agendamento>, Partial<ReturnType<typeof lerAgendamento>>]>([
    // Blanks are kept: " cancelado" is no known status.
    [{ status: ' CANCELADO' }, { status: ' cancelado' }],
    [{ status: 'No_Show' }, { status: 'no_show' }],
    [
      { empresa_id: 0, servico_id: 'x' },
      { empresaId: null, servicoId: null },
    ],
    [{ empresa_nome: '   ' }, { empresaNome: '' }],
    [{ valor_servico: 'abc' }, { valor: 0 }],
    [{ valor_servico: '120' }, { valor: 120 }],
    [{ data_agendamento: '2031-03-12', hora_agendamento: '25:00' }, { inicio: null }],
    [
      { data_agendamento: 'amanhã', hora_agendamento: '09:00' },
      { hora: '09:00', inicio: null },
    ],
  ])('%j', (registro, esperado) => {
    expect(lerAgendamento(registro)).toMatchObject(esperado);
  });

  it('leaves out list entries that are no record', () => {
    // The empty array is here because typeof calls it an object too, yet it must be dropped like
    // null, 3 and 'x'. The two records left keep their order.
    const lista = [{ id: 1 }, null, 3, 'x', [], { id: 2 }];
    expect(lerAgendamentos(lista).map((visao) => visao.id)).toEqual(['1', '2']);
  });
});

describe('the answer to a booking', () => {
  // This reader passes texts through as they came, so '09:30:00' and a name of two blanks survive,
  // where lerAgendamento would give '09:30' and ''. Null, undefined and a missing answer end as
  // ''.
  it.each([
    [
      'as sent, seconds and blanks kept',
      { data_agendamento: '2031-03-12', hora_agendamento: '09:30:00', servico_nome: '  ' },
      { data: '2031-03-12', hora: '09:30:00', servicoNome: '  ' },
    ],
    [
      'with nothing to say',
      { data_agendamento: null, servico_nome: undefined },
      { data: '', hora: '', servicoNome: '' },
    ],
    ['missing altogether', undefined, { data: '', hora: '', servicoNome: '' }],
  ])('%s', (_caso, resposta, esperado) => {
    expect(lerResultadoAgendamento(resposta as Agendamento | undefined)).toEqual(esperado);
  });
});
