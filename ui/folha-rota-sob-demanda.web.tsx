import { lazy, Suspense, useState } from 'react';

import type { FolhaRota } from './folha-rota';

// In the browser the route chooser is a script of its own, fetched the first time it opens:
// the screens that offer it draw their first screen without it.

// lazy() keeps no type parameter: the chooser's own signature, for its callers'. A
// development build has it in its first script: there a script fetched once the app runs
// reloads the page when no dev server answers (expo's hot-reload client).
const Carregada: typeof FolhaRota = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- in development only
    (require('./folha-rota') as typeof import('./folha-rota')).FolhaRota
  : (lazy(() =>
      import('./folha-rota').then((m) => ({ default: m.FolhaRota })),
    ) as unknown as typeof FolhaRota);

type Props<A extends string> = Parameters<typeof FolhaRota<A>>[0];

export function FolhaRotaSobDemanda<A extends string>(props: Props<A>) {
  const aberta = props.moldura.tipo === 'dialogo' || props.moldura.visivel;
  // Once opened it stays, so that it can slide away when closed.
  const [aberta1aVez, setAberta1aVez] = useState(aberta);
  if (aberta && !aberta1aVez) setAberta1aVez(true);
  if (!aberta && !aberta1aVez) return null;
  return (
    <Suspense fallback={null}>
      <Carregada {...props} />
    </Suspense>
  );
}
