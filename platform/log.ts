// The app's only way to the console. A diagnostic is a line (a bracketed tag and a text)
// followed by a record of values. The values are the service's answers (names, phones and
// addresses of companies and customers), ids and failure bodies, so only a development build
// prints them: a release build keeps the line alone, leaving no personal data in the
// device's logs.

export type ModoLog = 'desenvolvimento' | 'release';

/** What goes to the console for one diagnostic in the given kind of build. */
export function partesDoLog(modo: ModoLog, linha: string, valores: unknown[]): unknown[] {
  return modo === 'desenvolvimento' ? [linha, ...valores] : [linha];
}

// Metro sets __DEV__ in every bundle; plain Node (the service-side tests) has none and
// counts as development unless NODE_ENV says production.
function modoAtual(): ModoLog {
  const dev = typeof __DEV__ === 'boolean' ? __DEV__ : process.env.NODE_ENV !== 'production';
  return dev ? 'desenvolvimento' : 'release';
}

/** Logs a diagnostic line; its values only reach the console in development. */
export function diagnostico(linha: string, ...valores: unknown[]): void {
  console.log(...partesDoLog(modoAtual(), linha, valores));
}
