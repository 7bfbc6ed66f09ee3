// What needs no session: the companies around a point.
import { empresa } from './catalogo';
import { numero } from './comum';
import { Type } from './typebox';

/**
 * The bounds include the poles and the 180° meridian, while `raio` excludes its own: 0 is refused
 * and 0.5 passes.
 */
export const consultaProximas = Type.Object({
  lat: Type.Number({ minimum: -90, maximum: 90, mensagem: 'Latitude inválida.' }),
  lng: Type.Number({ minimum: -180, maximum: 180, mensagem: 'Longitude inválida.' }),
  raio: Type.Optional(
    Type.Number({
      exclusiveMinimum: 0,
      mensagem: 'O raio deve ser um número de quilômetros maior que zero.',
    }),
  ),
});

/**
 * Built from the company schema's properties, so a field added there appears here too.
 */
export const empresasProximas = Type.Array(
  Type.Object({ ...empresa.properties, distancia_km: numero }),
);
