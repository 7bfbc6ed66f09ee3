// The part of autocannon's API the service benchmark uses (the package ships no types).
declare module 'autocannon' {
  interface Pedido {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    setupRequest?: (pedido: Pedido) => Pedido | null | undefined;
  }
  interface Opcoes {
    url: string;
    connections?: number;
    duration?: number;
    amount?: number;
    workers?: number;
    method?: string;
    body?: string;
    headers?: Record<string, string>;
    requests?: Pedido[];
  }
  interface Histograma {
    average: number;
    p50: number;
    p90: number;
    p99: number;
    max: number;
  }
  export interface Resultado {
    latency: Histograma;
    requests: Histograma & { total: number };
    errors: number;
    timeouts: number;
    non2xx: number;
    duration: number;
    statusCodeStats: Record<string, { count: number }>;
  }
  export default function autocannon(opcoes: Opcoes): Promise<Resultado>;
}
