// The app's screens (routes/), as addresses: these answer 200 with their page. Any other
// address gets the not-found page, with a 404.
// web-host/rotas.test.ts keeps this list in step with the files under routes/. The web host
// answers these; the app's start in the browser loads the screen's module before drawing it.
export const CAMINHOS_DO_APP = [
  '/',
  '/login',
  '/empresas',
  '/empresa/:id',
  '/agendamento/:empresaId',
  '/minha-agenda',
] as const;

const MODELOS = CAMINHOS_DO_APP.map((rota) => rota.split('/').filter(Boolean));

export type CaminhoDoApp = (typeof CAMINHOS_DO_APP)[number];

/** The route an address opens; null for an address that is none of the app's. */
export function caminhoDoApp(caminho: string): CaminhoDoApp | null {
  const partes = caminho.split('/').filter(Boolean);
  const i = MODELOS.findIndex(
    (modelo) =>
      modelo.length === partes.length &&
      modelo.every((peca, j) => peca.startsWith(':') || peca === partes[j]),
  );
  return i < 0 ? null : CAMINHOS_DO_APP[i]!;
}

/** A route's file under routes/, without extension: /empresa/:id is empresa/[id]. */
export function arquivoDoCaminho(rota: CaminhoDoApp): string {
  const segmentos = rota
    .split('/')
    .filter(Boolean)
    .map((peca) => (peca.startsWith(':') ? `[${peca.slice(1)}]` : peca));
  return segmentos.length === 0 ? 'index' : segmentos.join('/');
}
