import { textoCalendario, type DesfechoCalendario } from './textos-calendario';

describe('textoCalendario', () => {
  it.each<[DesfechoCalendario, boolean, string]>([
    ['adicionado', true, 'Agendamento adicionado ao calendário'],
    ['adicionado', false, 'Arquivo do calendário baixado'],
    ['removido', true, 'Evento removido do calendário'],
    ['removido', false, 'Arquivo de cancelamento baixado'],
    ['atualizado', true, 'Evento do calendário atualizado'],
  ])('%s (on the device: %s) is a banner: %s', (desfecho, noAparelho, aviso) => {
    expect(textoCalendario(desfecho, noAparelho)).toEqual({ aviso });
  });

  it.each<[DesfechoCalendario, string]>([
    ['sem-data', 'Não foi possível adicionar ao calendário'],
    ['recusada', 'Acesso ao calendário negado'],
    ['bloqueada', 'Acesso ao calendário bloqueado'],
    ['sem-calendario', 'Nenhum calendário disponível'],
    ['falha-adicionar', 'Erro ao adicionar ao calendário'],
    ['falha-remover', 'Erro ao remover do calendário'],
    ['falha-atualizar', 'Calendário não atualizado'],
  ])('%s is an alert titled %s, the same on the web', (desfecho, titulo) => {
    const [comAparelho, naWeb] = [
      textoCalendario(desfecho, true),
      textoCalendario(desfecho, false),
    ];
    expect(comAparelho).toEqual(naWeb);
    expect('alerta' in comAparelho && comAparelho.alerta[0]).toBe(titulo);
  });

  it('a refusal says that nothing of the appointment changed', () => {
    for (const desfecho of ['recusada', 'bloqueada'] as const) {
      const texto = textoCalendario(desfecho, true);
      expect('alerta' in texto && texto.alerta[1]).toMatch(/^Nada mudou no seu agendamento\./);
    }
  });
});
