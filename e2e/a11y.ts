import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface Violacao {
  regra: string;
  impacto: string;
  /** CSS selectors of the offending nodes, so a failure names them. */
  nos: string[];
}

// Label in name (WCAG 2.5.3): a voice user says what is written on a control, so its
// accessible name must hold those words. Turned on by name, whatever axe tags it, and
// counted whatever impact axe gives it.
const NOME_COM_TEXTO = 'label-content-name-mismatch';

const GRAVES = new Set(['serious', 'critical']);

// Long enough for any screen the journeys audit; a list of thousands stays virtualised.
const ALTURA_MAXIMA = 8000;

/** Waits for the page to be at rest; spinners turn forever, so only animations that end count. */
async function emRepouso(page: Page) {
  await page.evaluate(() => new Promise((pronto) => requestAnimationFrame(pronto)));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * The serious and critical axe-core violations, label in name among them, on the whole
 * screen once it is at rest: a dialog that is still fading in has no role yet and its texts
 * are half transparent.
 */
export async function violacoesGraves(page: Page): Promise<Violacao[]> {
  const vista = page.viewportSize();
  // axe skips what a scroll view clips, so the window grows to show the whole screen at once.
  const altura = await page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).reduce(
      (maior, e) => Math.max(maior, e.scrollHeight),
      0,
    ),
  );
  if (vista && altura > vista.height) {
    await page.setViewportSize({ width: vista.width, height: Math.min(altura, ALTURA_MAXIMA) });
  }
  try {
    return await auditar(page);
  } finally {
    if (vista && altura > vista.height) {
      await page.setViewportSize(vista);
      await emRepouso(page);
    }
  }
}

async function auditar(page: Page): Promise<Violacao[]> {
  await emRepouso(page);
  // Evaluated over the debugging protocol, so no content policy of the page can refuse it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(
    (regra) =>
      (window as unknown as { axe: typeof axe }).axe
        .run(document, { rules: { [regra]: { enabled: true } } })
        .then((r) =>
          r.violations.map((v) => ({
            id: v.id,
            impact: v.impact ?? '',
            nos: v.nodes.map((n) => n.target.join(' ')),
          })),
        ),
    NOME_COM_TEXTO,
  );
  return violations
    .filter((v) => GRAVES.has(v.impact) || v.id === NOME_COM_TEXTO)
    .map((v) => ({ regra: v.id, impacto: v.impact, nos: v.nos }));
}

/** Controls that sit inside other controls: invalid HTML, and unreachable for assistive tech. */
export async function controlesAninhados(page: Page): Promise<number> {
  return page
    .locator(
      ':is(button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="slider"]) :is(button, a[href], input, [role="button"], [role="link"], [role="checkbox"], [role="slider"])',
    )
    .count();
}
