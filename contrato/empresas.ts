// What the app and the booking service agree on about companies. Plain constants and types:
// both sides import this folder, so it imports nothing.

/** The search around the customer when none is asked for. */
export const RAIO_PADRAO_KM = 50;

/** The widest search around the customer; the service cuts any larger radius to it. */
export const RAIO_MAXIMO_KM = 200;

/** A company's amenities, each a yes/no field of its record, in the order the page shows them. */
export const FLAGS_EMPRESA = [
  'tem_wifi',
  'tem_estacionamento',
  'tem_pix',
  'tem_pagamento_cartao',
  'tem_ar_condicionado',
  'tem_banheiro',
  'tem_acessibilidade',
  'tem_area_espera',
  'tem_cafe',
  'tem_frigobar',
] as const;

export type FlagEmpresa = (typeof FLAGS_EMPRESA)[number];
