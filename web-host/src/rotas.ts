// The app's screens (routes/), as addresses: these answer 200 with their page. Any other
// address gets the not-found page, with a 404.
// web-host/rotas.test.ts keeps this list in step with the files under routes/.
export const ROTAS_DO_APP = [
  '/',
  '/login',
  '/empresas',
  '/empresa/:id',
  '/agendamento/:empresaId',
  '/minha-agenda',
  '/modal',
] as const;

const MODELOS = ROTAS_DO_APP.map((rota) => rota.split('/').filter(Boolean));

export type RotaDoApp = (typeof ROTAS_DO_APP)[number];

/** The route an address opens; null for an address that is none of the app's. */
export function rotaDoApp(caminho: string): RotaDoApp | null {
  const partes = caminho.split('/').filter(Boolean);
  const i = MODELOS.findIndex(
    (modelo) =>
      modelo.length === partes.length &&
      modelo.every((peca, j) => peca.startsWith(':') || peca === partes[j]),
  );
  return i < 0 ? null : ROTAS_DO_APP[i]!;
}

export function ehRotaDoApp(caminho: string): boolean {
  return rotaDoApp(caminho) !== null;
}

/** The page the export renders for a route: /empresa/:id is empresa/[id].html. */
export function arquivoDaRota(rota: RotaDoApp): string {
  const segmentos = rota
    .split('/')
    .filter(Boolean)
    .map((peca) => (peca.startsWith(':') ? `[${peca.slice(1)}]` : peca));
  return `${segmentos.length === 0 ? 'index' : segmentos.join('/')}.html`;
}

/** The export's page for an address that is not the app's. */
export const ARQUIVO_NAO_ENCONTRADA = '+not-found.html';

/** The company id of a company page's path; null for any other path. */
export function idDaPaginaEmpresa(caminho: string): string | null {
  const partes = caminho.split('/').filter(Boolean);
  return partes.length === 2 && partes[0] === 'empresa' ? partes[1]! : null;
}
