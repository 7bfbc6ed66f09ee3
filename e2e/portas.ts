// The journeys' ports, read in this one place: scripts/e2e.sh bakes them into the builds
// (`tsx e2e/portas.ts` prints them for the shell) and the harness serves the builds on them.
// Their own block, clear of `npm run serve:web` (4173) and `npm start` (3333, 8081).
export const API_PORT = Number(process.env.E2E_API_PORT || 3344);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4273);
// A development build beside it, where React reports its warnings.
export const DEV_WEB_PORT = Number(process.env.E2E_DEV_WEB_PORT || WEB_PORT + 1);
// A build without the development sign-in, whose Google sign-in goes to the stand-in.
export const GOOGLE_WEB_PORT = Number(process.env.E2E_GOOGLE_WEB_PORT || WEB_PORT + 2);
// The stand-in for Google (e2e/google-falso.ts).
export const GOOGLE_PORT = Number(process.env.E2E_GOOGLE_PORT || WEB_PORT + 3);

if (require.main === module) {
  const portas = {
    E2E_API_PORT: API_PORT,
    E2E_WEB_PORT: WEB_PORT,
    E2E_DEV_WEB_PORT: DEV_WEB_PORT,
    E2E_GOOGLE_WEB_PORT: GOOGLE_WEB_PORT,
    E2E_GOOGLE_PORT: GOOGLE_PORT,
  };
  for (const [nome, porta] of Object.entries(portas)) {
    if (!Number.isInteger(porta) || porta < 1 || porta > 65535) {
      console.error(`${nome} is not a port: ${process.env[nome]}`);
      process.exit(1);
    }
  }
  console.log(
    Object.entries(portas)
      .map(([nome, porta]) => `export ${nome}=${porta}`)
      .join('\n'),
  );
}
