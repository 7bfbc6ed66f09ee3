import type { Resultado } from 'autocannon';

export interface Linha {
  pedido: string;
  r: Resultado;
  meta: string;
  cumprida: boolean;
}

export function imprimir(titulo: string, saude: Resultado, linhas: Linha[]): void {
  console.log(`\n${titulo}`);
  const largura = Math.max(...linhas.map((l) => l.pedido.length));
  for (const { pedido, r, meta, cumprida } of linhas) {
    const falhas = r.errors + r.timeouts;
    const razao = r.requests.average / saude.requests.average;
    console.log(
      `  ${pedido.padEnd(largura)}  ${Math.round(r.requests.average).toString().padStart(6)} req/s ` +
        `(${razao.toFixed(2)} of /health)  p50 ${String(r.latency.p50).padStart(4)} ms  ` +
        `p99 ${String(r.latency.p99).padStart(4)} ms` +
        (falhas ? `  ${falhas} failed` : '') +
        (meta ? `  goal ${meta}: ${cumprida ? 'met' : 'NOT met'}` : ''),
    );
  }
}
