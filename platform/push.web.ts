import type { PushDispositivo } from './push';

// Browsers get no push registration: asking for permission here would only show a
// prompt whose token the booking service cannot use.
export const pushDispositivo: PushDispositivo = {
  motivoIndisponivel: 'Notificações push não estão disponíveis na versão web.',
  isDispositivoFisico: () => false,
  nomeDispositivo: () => null,
  modeloDispositivo: () => null,
  permissaoConcedida: async () => false,
  pedirPermissao: async () => false,
  obterTokenPush: async () => null,
  instalarApresentacao: () => {},
  escutar: () => () => {},
  ultimaResposta: () => null,
  esquecerUltimaResposta: () => {},
};
