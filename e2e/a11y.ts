import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface Violacao {
  regra: string;
  impacto: string;
  /** CSS selectors of the offending nodes, so a failure names them. */
  nos: string[];
}

/**
 * The serious and critical axe-core violations on the page once it is at rest: a dialog
 * that is still fading in has no role yet and its texts are half transparent.
 */
export async function violacoesGraves(page: Page): Promise<Violacao[]> {
  // Spinners turn forever; only animations that end are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      regra: v.id,
      impacto: v.impact ?? '',
      nos: v.nodes.map((n) => n.target.join(' ')),
    }));
}

/** Controls that sit inside other controls: invalid HTML, and unreachable for assistive tech. */
export async function controlesAninhados(page: Page): Promise<number> {
  return page
    .locator(
      ':is(button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="slider"]) :is(button, a[href], input, [role="button"], [role="link"], [role="checkbox"], [role="slider"])',
    )
    .count();
}
