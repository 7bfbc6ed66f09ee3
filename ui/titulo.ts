const APP = 'VKT Agenda';

/** The browser tab's title: the page's own words, most specific first, then the app. */
export function textoTitulo(partes: readonly (string | null | undefined)[]): string {
  return [...partes.map((parte) => (parte ?? '').trim()).filter(Boolean), APP].join(' · ');
}
