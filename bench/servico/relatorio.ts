import type { Resultado } from 'autocannon';

import { figura } from '../measure';

export interface Linha {
  pedido: string;
  r: Resultado;
  meta: string;
  cumprida: boolean;
  /** The least share of /health's throughput the goal asks for, when it asks for one. */
  razaoMinima?: number;
}

/** A load's throughput as a share of /health's, the figure its goal is compared at. */
export const razaoDaSaude = (r: Resultado, saude: Resultado) =>
  r.requests.average / saude.requests.average;

export function imprimir(titulo: string, saude: Resultado, linhas: Linha[]): void {
  console.log(`\n${titulo}`);
  const largura = Math.max(...linhas.map((l) => l.pedido.length));
  for (const { pedido, r, meta, cumprida, razaoMinima } of linhas) {
    const falhas = r.errors + r.timeouts;
    const razao = figura(razaoDaSaude(r, saude), 2, razaoMinima);
    console.log(
      `  ${pedido.padEnd(largura)}  ${Math.round(r.requests.average).toString().padStart(6)} req/s ` +
        `(${razao} of /health)  p50 ${String(r.latency.p50).padStart(4)} ms  ` +
        `p99 ${String(r.latency.p99).padStart(4)} ms` +
        (falhas ? `  ${falhas} failed` : '') +
        (meta ? `  goal ${meta}: ${cumprida ? 'met' : 'NOT met'}` : ''),
    );
  }
}
