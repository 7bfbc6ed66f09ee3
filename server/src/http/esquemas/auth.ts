// Sign-in with Google, the session and the signed-in customer.
import { cliente } from './comum';
import { Type } from './typebox';

export const corpoLoginGoogle = Type.Object({
  id_token: Type.String({
    minLength: 1,
    maxLength: 8192,
    mensagem: 'Token do Google ausente ou inválido.',
  }),
});

export const sessao = Type.Object({ token: Type.String(), expira_em: Type.String(), cliente });
