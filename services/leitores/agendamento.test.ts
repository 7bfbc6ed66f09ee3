import type { Agendamento } from '../registros';
import { agendamentoAvaliado } from './agendamento';

describe('agendamentoAvaliado', () => {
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
