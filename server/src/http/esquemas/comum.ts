// Pieces every part of the API shares. `mensagem` is this service's own keyword: the text a
// customer reads when that field is refused (http/validacao.ts).
import { Type, type Static, type TSchema, type TUnsafe } from './typebox';

/**
 * The value or null, written as a list of types (`["string", "null"]`) rather than an
 * `anyOf`: the URL's coercion, the check of numbers written in the URL (http/entrada.ts), the
 * field's `mensagem` and the serializer all read one schema with its `type`.
 */
export function ouNulo<T extends TSchema & { type: string }>(
  esquema: T,
): TUnsafe<Static<T> | null> {
  return Type.Unsafe<Static<T> | null>({ ...esquema, type: [esquema.type, 'null'] });
}

export const texto = ouNulo(Type.String());
export const inteiro = Type.Integer();
export const numero = Type.Number();
export const logico = Type.Boolean();
export const inteiroOuNulo = ouNulo(Type.Integer());

// Ids are 32-bit on PostgreSQL: a larger one is bad input, never a database error.
export const ID_MAXIMO = 2147483647;

export const idPositivo = (mensagem: string) =>
  Type.Integer({ minimum: 1, maximum: ID_MAXIMO, mensagem });

export const idOuNulo = (mensagem: string) =>
  ouNulo(Type.Integer({ minimum: 1, maximum: ID_MAXIMO, mensagem }));

export const paramsEmpresa = Type.Object({
  empresaId: idPositivo('Identificador de empresa inválido.'),
});

export const paramsAgendamento = Type.Object({
  agendamentoId: idPositivo('Identificador de agendamento inválido.'),
});

export const ok = Type.Object({ ok: logico });

export const cliente = ouNulo(
  Type.Object({ id: inteiro, nome: texto, email: texto, telefone: texto, foto_url: texto }),
);

/** The answers that carry the customer's record, or null. */
export const comCliente = Type.Object({ cliente });
