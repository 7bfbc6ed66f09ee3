// Companies, their services, team and reviews: the marketplace and the company page.
import { FLAGS_EMPRESA, type FlagEmpresa } from '../../../../contrato/empresas';
import { TEXTOS_EMPRESA } from '../registros';
import { idOuNulo, inteiro, inteiroOuNulo, logico, numero, ouNulo, texto } from './comum';
import { Type, type TBoolean, type TUnsafe } from './typebox';

/**
 * The union of the literal names in TEXTOS_EMPRESA, which is declared `as const`; with a plain
 * string array this would widen to `string` and the mapped type below would lose its keys.
 */
type TextoEmpresa = (typeof TEXTOS_EMPRESA)[number];

// The same lists that registros.ts writes out field by field, in the same order.
const textosEmpresa = Object.fromEntries(TEXTOS_EMPRESA.map((campo) => [campo, texto])) as {
  /**
   * Object.fromEntries forgets which keys it was given, so the cast puts them back. A name added
   * to TEXTOS_EMPRESA enters the schema by itself, but empresaParaApp must also write it out.
   */
  [K in TextoEmpresa]: TUnsafe<string | null>;
};
const flagsEmpresa = Object.fromEntries(FLAGS_EMPRESA.map((flag) => [flag, logico])) as {
  [K in FlagEmpresa]: TBoolean;
};

/**
 * The coordinates are nullable because a company may have none; empresaParaApp tests for null
 * first, since Number(null) would give 0, a real coordinate.
 */
const propriedadesEmpresa = {
  id: inteiro,
  ...textosEmpresa,
  latitude: ouNulo(Type.Number()),
  longitude: ouNulo(Type.Number()),
  ...flagsEmpresa,
  nota_media: numero,
  total_avaliacoes: inteiro,
};

/**
 * publico.ts spreads this schema's `properties` to add a distance, so it has to stay a plain
 * object schema.
 */
export const empresa = Type.Object(propriedadesEmpresa);
export const empresas = Type.Array(empresa);

/**
 * `preco` is a decimal amount, not cents: servicoParaApp divides by 100, so 4550 stored cents
 * leave as 45.5. An integer type would not fit it.
 */
export const servico = Type.Object({
  id: inteiro,
  empresa_id: inteiro,
  nome: Type.String(),
  descricao: texto,
  preco: numero,
  duracao_minutos: inteiro,
  foto_url: texto,
  categoria_nome: texto,
});
export const servicos = Type.Array(servico);

export const profissional = Type.Object({
  id: inteiro,
  empresa_id: inteiro,
  nome: Type.String(),
  especialidade: texto,
  foto_url: texto,
});
export const profissionais = Type.Array(profissional);

export const avaliacao = Type.Object({
  id: inteiro,
  empresa_id: inteiro,
  cliente_nome: texto,
  cliente_foto_url: texto,
  nota: inteiro,
  nota_servico: inteiroOuNulo,
  nota_profissional: inteiroOuNulo,
  comentario: texto,
  created_at: Type.String(),
  // Written after a finished appointment of its author at this company.
  verificada: logico,
});

export const resumoAvaliacoes = Type.Object({
  nota_media: numero,
  total_avaliacoes: inteiro,
  total_verificadas: inteiro,
  avaliacoes: Type.Array(avaliacao),
});

/**
 * Unlike `nota` below, which accepts 0, a star rating starts at 1: 0, 6 and 4.5 are all refused,
 * and the customer reads `mensagem`.
 */
const estrela = (mensagem: string) => Type.Integer({ minimum: 1, maximum: 5, mensagem });

/** Either a company page review ({nota, comentario}) or one of an appointment: all optional. */
export const corpoAvaliacao = Type.Object({
  nota: Type.Optional(
    Type.Integer({
      minimum: 0,
      maximum: 5,
      mensagem: 'A nota deve ser um número inteiro de 0 a 5.',
    }),
  ),
  comentario: Type.Optional(
    ouNulo(Type.String({ maxLength: 500, mensagem: 'O comentário pode ter até 500 caracteres.' })),
  ),
  nota_empresa: Type.Optional(estrela('A nota da empresa deve ser de 1 a 5 estrelas.')),
  nota_servico: Type.Optional(estrela('A nota do serviço deve ser de 1 a 5 estrelas.')),
  nota_profissional: Type.Optional(estrela('A nota do profissional deve ser de 1 a 5 estrelas.')),
  agendamento_id: Type.Optional(idOuNulo('Agendamento inválido.')),
  servico_id: Type.Optional(idOuNulo('Serviço inválido.')),
  profissional_id: Type.Optional(idOuNulo('Profissional inválido.')),
});

export const avaliacaoRegistrada = Type.Object({
  avaliacao_id: inteiro,
  nota_media: numero,
  total_avaliacoes: inteiro,
});
