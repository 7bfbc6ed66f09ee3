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

  it.each([
    ['another route', toque('n-2', { rota: '/empresas' })],
    ['no data', toque('n-3', undefined)],
    ['no tap at all', null],
    ['a malformed response', { notification: 'texto' }],
  ])('%s opens nothing', (_caso, resposta) => {
    expect(lerToqueNotificacao(resposta)).toBeNull();
  });
});
