import { lerAgendamento as ler } from '@/services/leitores/agendamento';
import type { Agendamento } from '@/services/registros';

import { corpoAvaliacao, parametrosReagendamento } from './acoes';
import {
  duracaoTexto,
  linhaEmpresaFrequente,
  linhaProximoHorario,
  textoCancelamento,
  textoItens,
} from './exibicao';
import type { EmpresaFrequente } from './listas';

describe('rescheduling params', () => {
  const completo: Agendamento = {
    id: 44,
    empresa_id: '5',
    servico_id: 9,
    profissional_id: '3',
    cliente_telefone: '31988887777',
    cliente_nome: 'Ana Souza',
    observacoes: 'Sem pressa',
  };

  // Ids and the mode only: the customer's name, phone and notes stay out of the address.
  it.each<[string, Agendamento, Record<string, string> | null]>([
    [
      'every field',
      completo,
      {
        empresaId: '5',
        id: '5',
        modo: 'reagendar',
        agendamentoId: '44',
        servicoId: '9',
        profissionalId: '3',
      },
    ],
    [
      'no service, professional 0',
      { id: 44, empresa_id: 5, profissional_id: 0 },
      {
        empresaId: '5',
        id: '5',
        modo: 'reagendar',
        agendamentoId: '44',
        servicoId: '',
        profissionalId: '',
      },
    ],
    ['no company', { ...completo, empresa_id: undefined }, null],
  ])('%s', (_caso, agendamento, esperado) => {
    expect(parametrosReagendamento(ler(agendamento))).toEqual(esperado);
  });
});

it('the review body carries the stars, the comment as typed and the ids as they came', () => {
  expect(
    corpoAvaliacao(
      ler({ id: '44', servico_id: 9, profissional_id: undefined }),
      { empresa: 4, servico: 5, profissional: 1 },
      '  ótimo \n',
    ),
  ).toEqual({
    nota_empresa: 4,
    nota_servico: 5,
    nota_profissional: 1,
    comentario: '  ótimo \n',
    agendamento_id: '44',
    servico_id: 9,
    profissional_id: undefined,
  });
});

describe('texts', () => {
  const empresa = (total: number, concluidos: number, proximos: number): EmpresaFrequente => ({
    empresa_id: 1,
    empresa_nome: 'X',
    empresa_logo_url: '',
    total,
    concluidos,
    proximos,
  });

  it.each<[EmpresaFrequente, string]>([
    [empresa(1, 0, 1), '1 agendamento · 0 concluídos · 1 próximo'],
    [empresa(5, 1, 2), '5 agendamentos · 1 concluído · 2 próximos'],
  ])('company line %#', (registro, esperado) => {
    expect(linhaEmpresaFrequente(registro)).toBe(esperado);
  });

  it.each([
    [0, '0 itens'],
    [1, '1 item'],
    [2, '2 itens'],
  ])('%p shown: %p', (total, esperado) => {
    expect(textoItens(total)).toBe(esperado);
  });

  it.each<[Agendamento | null, string]>([
    [
      { data_agendamento: '2031-03-12', hora_agendamento: '09:30:00' },
      'Próximo: 12/03/2031 às 09:30',
    ],
    [null, 'Você ainda não possui horários futuros.'],
  ])('hero line %#', (proximo, esperado) => {
    expect(linhaProximoHorario(proximo && ler(proximo))).toBe(esperado);
  });

  it.each<[Agendamento, string]>([
    [
      { servico_nome: 'Corte', data_agendamento: '12/03/2031', hora_agendamento: '09:30' },
      'Essa ação vai cancelar o horário de Corte em 12/03/2031 às 09:30.',
    ],
    [{}, 'Essa ação vai cancelar o horário de serviço em - às .'],
  ])('cancel text %#', (agendamento, esperado) => {
    expect(textoCancelamento(ler(agendamento))).toBe(esperado);
  });

  it.each<[Agendamento, string]>([
    [{ servico_duracao: 45 }, '45 min'],
    [{ servico_duracao: 0 }, '0 min'],
    [{}, '- min'],
  ])('duration %#', (agendamento, esperado) => {
    expect(duracaoTexto(ler(agendamento))).toBe(esperado);
  });
});
