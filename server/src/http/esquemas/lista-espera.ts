// The waitlist: a customer waits for a time to free up on one day at a company.
import { idOuNulo, idPositivo, inteiro, inteiroOuNulo, ouNulo, texto } from './comum';
import { Type } from './typebox';

export const entrada = Type.Object({
  id: inteiro,
  empresa_id: inteiro,
  empresa_nome: Type.String(),
  servico_id: inteiro,
  servico_nome: Type.String(),
  profissional_id: inteiroOuNulo,
  profissional_nome: texto,
  data: Type.String(),
  hora_inicio: texto,
  hora_fim: texto,
  criado_em: Type.String(),
});

export const entradas = Type.Array(entrada);

// The same shapes a booking takes: years 2000 to 2999, whole minutes (":00" tolerated).
const PADRAO_DATA = '^2\\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])$';
const PADRAO_HORA = '^([01]\\d|2[0-3]):[0-5]\\d(:00)?$';
const hora = (mensagem: string) =>
  Type.Optional(ouNulo(Type.String({ pattern: PADRAO_HORA, mensagem })));

export const corpoEntrada = Type.Object({
  empresa_id: idPositivo('Identificador de empresa inválido.'),
  servico_id: idPositivo('Escolha um serviço.'),
  // null: any professional who does the service.
  profissional_id: idOuNulo('Escolha um profissional.'),
  data: Type.String({ pattern: PADRAO_DATA, mensagem: 'Informe a data no formato AAAA-MM-DD.' }),
  hora_inicio: hora('Informe o horário inicial no formato HH:MM.'),
  hora_fim: hora('Informe o horário final no formato HH:MM.'),
});

export const paramsEntrada = Type.Object({
  entradaId: idPositivo('Identificador da entrada da lista de espera inválido.'),
});
