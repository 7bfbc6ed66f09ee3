import * as fc from 'fast-check';

import { qualquer, registroCom } from '@/test/lixo';
import {
  formatarData,
  formatarDataCompleta,
  formatarDataCurta,
  formatarDiaSemana,
} from '@/lib/data';
import { formatarMoeda } from '@/lib/formato';
import { lerAgendamento } from '@/services/leitores/agendamento';
import type { Agendamento } from '@/services/registros';
import { temaClaro } from '@/ui/tokens';

import { parametrosReagendamento } from './acoes';
import { aparenciaStatus } from './aparencia';
import { duracaoTexto, linhaProximoHorario, textoCancelamento } from './exibicao';
import { derivarAgenda, listaDoFiltro } from './listas';
import { momentoOrdenacao } from './ordenacao';
import { botoesDoCartao, podeAvaliar, podeCancelar, podeReagendar } from './permissoes';

// Whatever the service lists, my agenda sorts every appointment into exactly one place and
// draws every card without throwing.

const CAMPOS = [
  'id',
  'empresa_id',
  'empresa_nome',
  'empresa_logo_url',
  'servico_id',
  'servico_nome',
  'servico_duracao',
  'valor_servico',
  'profissional_id',
  'profissional_nome',
  'data_agendamento',
  'hora_agendamento',
  'status',
  'cliente_nome',
  'cliente_telefone',
  'observacoes',
  'avaliado',
  'ja_avaliado',
  'avaliacao_id',
  'avaliacao_nota',
  'nota_empresa',
];

// Realistic values often enough that every class and both orders are reached.
const plausivel = fc.record(
  {
    id: fc.oneof(fc.integer({ min: 0, max: 30 }), fc.constantFrom('7', '', null)),
    empresa_id: fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('3', 'x', null)),
    status: fc.constantFrom(
      'agendado',
      'Confirmado',
      'concluída',
      'CANCELADO',
      'no_show',
      '',
      ' x',
    ),
    data_agendamento: fc.oneof(
      fc
        .date({ min: new Date(2031, 0, 1), max: new Date(2031, 5, 1), noInvalidDate: true })
        .map((d) => d.toISOString().slice(0, 10)),
      fc.constantFrom('10/03/2031', '10-03-2031', '2031-02-30', 'amanhã', ''),
    ),
    hora_agendamento: fc.constantFrom('09:00', '10:00:00', '23:59', '7:5', '', '25:00'),
    avaliado: fc.constantFrom(true, false, 0, '0', 'false', null),
  },
  { requiredKeys: [] },
);

const entrada = fc.array(fc.oneof(plausivel, registroCom(CAMPOS), qualquer), { maxLength: 8 });
// Making lists of junk costs most of the time here: a thousand lists of up to eight
// entries reach every class and order, and keep the suite quick.
const LISTAS = 1_000;
const REGISTROS = 1_000;

const momento = fc.date({
  min: new Date(2030, 11, 1),
  max: new Date(2031, 6, 1),
  noInvalidDate: true,
});

it('every record lands once: upcoming or past when active, else cancelled', () => {
  fc.assert(
    fc.property(entrada, momento, (lista, agora) => {
      const agenda = derivarAgenda(lista, agora);
      const registros = lista.filter(
        (x) => typeof x === 'object' && x !== null && !Array.isArray(x),
      );
      const todos = listaDoFiltro(agenda, 'todos');

      expect(todos).toEqual([...agenda.proximos, ...agenda.passados]);
      expect(todos.length + agenda.cancelados.length).toBe(registros.length);
      expect(agenda.resumo.total).toBe(todos.length);
      expect(agenda.resumo.proximos).toBe(agenda.proximos.length);
      expect(agenda.proximo).toBe(agenda.proximos[0] ?? null);
      for (let i = 1; i < agenda.proximos.length; i++) {
        expect(momentoOrdenacao(agenda.proximos[i - 1]!)).toBeLessThanOrEqual(
          momentoOrdenacao(agenda.proximos[i]!),
        );
      }
      for (let i = 1; i < agenda.passados.length; i++) {
        expect(momentoOrdenacao(agenda.passados[i - 1]!)).toBeGreaterThanOrEqual(
          momentoOrdenacao(agenda.passados[i]!),
        );
      }
      expect(agenda.empresasFrequentes.length).toBeLessThanOrEqual(5);
      for (const empresa of agenda.empresasFrequentes) {
        expect(empresa.concluidos + empresa.proximos).toBeLessThanOrEqual(empresa.total);
      }
    }),
    { numRuns: LISTAS },
  );
});

it('the rules and texts of a card take any record', () => {
  fc.assert(
    fc.property(fc.oneof(plausivel, registroCom(CAMPOS)), momento, (registro, agora) => {
      const ag = lerAgendamento(registro as Agendamento);
      const aparencia = aparenciaStatus(ag, agora);
      for (const texto of [
        aparencia.rotulo,
        aparencia.icone,
        temaClaro.paletasStatus[aparencia.paleta].texto,
        formatarData(ag.data),
        formatarDataCurta(ag.data),
        formatarDiaSemana(ag.data),
        formatarDataCompleta(ag.data),
        formatarMoeda(ag.valor),
        duracaoTexto(ag),
        textoCancelamento(ag),
        linhaProximoHorario(ag),
      ]) {
        expect(typeof texto).toBe('string');
      }
      // Rescheduling is offered only where its params can be built.
      if (podeReagendar(ag, agora)) expect(parametrosReagendamento(ag)).not.toBeNull();
      if (podeAvaliar(ag)) expect(botoesDoCartao(ag, agora, null).avaliado).toBe(false);
      expect(typeof podeCancelar(ag, agora)).toBe('boolean');
    }),
    { numRuns: REGISTROS },
  );
});
