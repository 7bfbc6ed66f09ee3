// The development identity provider (only with the development sign-in on).
import { texto } from './comum';
import { Type } from './typebox';

export const contasDev = Type.Array(
  Type.Object({ email: Type.String(), nome: texto, foto_url: texto }),
);

export const corpoIdToken = Type.Object({
  email: Type.String({ maxLength: 254, mensagem: 'Informe um e-mail válido.' }),
  nome: Type.Optional(Type.String({ maxLength: 120, mensagem: 'Nome inválido.' })),
});

export const idToken = Type.Object({ id_token: Type.String() });
