import { lerToqueNotificacao } from './notificacao';

const toque = (identifier: unknown, data: unknown) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier, content: { title: 'x', data } } },
});

describe('tap on a notice', () => {
  it.each([
    ['a booking notice', toque('n-1', { agendamento_id: 7, rota: '/minha-agenda' }), 'n-1'],
    ['one without identifier', toque(undefined, { rota: '/minha-agenda' }), null],
    ['one with an empty identifier', toque('', { rota: '/minha-agenda' }), null],
  ])('%s opens My agenda', (_caso, resposta, id) => {
    expect(lerToqueNotificacao(resposta)).toEqual({ id, rota: '/minha-agenda' });
  });

  const vaga = {
    tipo: 'lista_espera',
    empresa_id: 5,
    servico_id: 9,
    profissional_id: 3,
    data: '2031-03-11',
    hora: '15:30',
    lista_espera_id: 70,
  };

  it.each([
    [
      'every choice',
      vaga,
      '/agendamento/5?servicoId=9&profissionalId=3&data=2031-03-11&hora=15%3A30',
    ],
    [
      'ids as texts and the time with its seconds',
      { ...vaga, empresa_id: '5', servico_id: '9', hora: '15:30:00' },
      '/agendamento/5?servicoId=9&profissionalId=3&data=2031-03-11&hora=15%3A30',
    ],
    [
      'no professional and an unreadable time',
      { ...vaga, profissional_id: null, hora: 'logo' },
      '/agendamento/5?servicoId=9&data=2031-03-11',
    ],
  ])('a waitlist notice with %s opens the booking with them', (_caso, data, rota) => {
    expect(lerToqueNotificacao(toque('v-1', data))).toEqual({ id: 'v-1', rota });
  });

  it.each([
    ['a waitlist notice without its company', toque('v-2', { ...vaga, empresa_id: 0 })],
    ['another route', toque('n-2', { rota: '/empresas' })],
    ['no data', toque('n-3', undefined)],
    ['no tap at all', null],
    ['a malformed response', { notification: 'texto' }],
  ])('%s opens nothing', (_caso, resposta) => {
    expect(lerToqueNotificacao(resposta)).toBeNull();
  });
});
