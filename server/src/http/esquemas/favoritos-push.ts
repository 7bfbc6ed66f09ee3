// Favourite companies and the devices that receive push notices.
import { inteiro, logico, ouNulo } from './comum';
import { Type } from './typebox';

export const favorito = Type.Object({ empresa_id: inteiro, favorito: logico });

/**
 * Only the length of the push token is bounded here. Its form is tested by isTokenExpo when a
 * delivery is about to be sent, and a token that fails is then marked invalid.
 */
export const corpoPush = Type.Object({
  expo_push_token: Type.String({
    minLength: 1,
    maxLength: 300,
    mensagem: 'Token de notificação inválido.',
  }),
  plataforma: Type.Optional(
    ouNulo(Type.String({ maxLength: 20, mensagem: 'Plataforma inválida.' })),
  ),
  device_id: Type.String({
    minLength: 1,
    maxLength: 200,
    mensagem: 'Identificador do aparelho inválido.',
  }),
});

export const pushRegistrado = Type.Object({ registrado: logico });
