import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface Violacao {
  regra: string;
  impacto: string;
  /** CSS selectors of the offending nodes, so a failure names them. */
  nos: string[];
}

/** The serious and critical axe-core violations on the page as it is now. */
export async function violacoesGraves(page: Page): Promise<Violacao[]> {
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
