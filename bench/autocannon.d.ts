// The part of autocannon's API the service benchmark uses (the package ships no types).
declare module 'autocannon' {
  interface Pedido {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
  }
  interface Opcoes {
    url: string;
    connections?: number;
    duration?: number;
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
  }
  export default function autocannon(opcoes: Opcoes): Promise<Resultado>;
}
