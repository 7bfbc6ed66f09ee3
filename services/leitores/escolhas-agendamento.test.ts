import { vistaDoProfissional, vistaDoServico } from './empresa-pagina';
import { vistaDoProfissionalAgendamento, vistaDoServicoAgendamento } from './escolhas-agendamento';

describe('the booking screen’s service and professional cards', () => {
  it('keep texts of blanks the company page trims away', () => {
    const servico = { id: '4', nome: ' Corte ', descricao: '   ', categoria_nome: ' ' };
    expect(vistaDoServicoAgendamento(servico, 1)).toMatchObject({
      chave: '4-1',
      id: 4,
      nome: ' Corte ',
      descricao: '   ',
      categoria: 'Serviços',
    });
    expect(vistaDoServico(servico, 1).descricao).toBe('');

    const profissional = { id: 2, nome: ' ana', especialidade: '  ' };
    expect(vistaDoProfissionalAgendamento(profissional, 0)).toMatchObject({
      chave: '2-0',
      inicial: 'A',
      especialidade: '  ',
    });
    expect(vistaDoProfissional(profissional, 0).especialidade).toBe('Profissional da equipe');
  });

  it.each([
    ['nothing chosen', null],
    ['a record without fields', {}],
  ])('%s reads as empty with the defaults', (_caso, registro) => {
    expect(vistaDoServicoAgendamento(registro)).toEqual({
      chave: '-0',
      id: null,
      nome: '',
      descricao: '',
      foto: '',
      categoria: 'Serviços',
      preco: vistaDoServicoAgendamento({ preco: 0 }).preco,
      duracao: '0 min',
    });
    expect(vistaDoProfissionalAgendamento(registro)).toMatchObject({
      id: null,
      nome: '',
      inicial: 'A',
      especialidade: 'Profissional da equipe',
    });
  });

  it('shows price and length from texts or numbers', () => {
    expect(vistaDoServicoAgendamento({ preco: '35.5', duracao_minutos: '45' })).toMatchObject({
      preco: vistaDoServicoAgendamento({ preco: 35.5 }).preco,
      duracao: '45 min',
    });
    expect(vistaDoServicoAgendamento({ foto_url: ' https://x/f.png ' }).foto).toBe(
      'https://x/f.png',
    );
  });
});
