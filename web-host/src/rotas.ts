// The app's screens (routes/), as addresses: these answer 200 with the page. Any other
// address gets the page too, so the app draws its own not-found screen, but with a 404.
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

export function ehRotaDoApp(caminho: string): boolean {
  const partes = caminho.split('/').filter(Boolean);
  return MODELOS.some(
    (modelo) =>
      modelo.length === partes.length &&
      modelo.every((peca, i) => peca.startsWith(':') || peca === partes[i]),
  );
}

/** The company id of a company page's path; null for any other path. */
export function idDaPaginaEmpresa(caminho: string): string | null {
  const partes = caminho.split('/').filter(Boolean);
  return partes.length === 2 && partes[0] === 'empresa' ? partes[1]! : null;
}
