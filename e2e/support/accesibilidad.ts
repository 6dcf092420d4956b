import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** Impacts that stop a test: a screen-reader or large-text user cannot get past them. */
const GRAVES = new Set(['serious', 'critical']);

export interface OpcionesAnalisis {
  /** Limits the scan to these selectors (e.g. one open modal); the whole page by default. */
  incluir?: string[];
  /** Leaves these selectors out, e.g. a third-party map whose markup the app does not own. */
  excluir?: string[];
}

type Resultados = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violacion = Resultados['violations'][number];

/** One line per rule, then one indented line per element it found, with axe's own hint. */
function describir(violaciones: Violacion[]): string {
  return violaciones
    .map((v) => {
      const nodos = v.nodes.map((n) => {
        const donde = n.target.map(String).join(' >> ');
        const porque = (n.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim();
        return `    ${donde}\n      ${porque}`;
      });
      return `- [${v.impact ?? '?'}] ${v.id}: ${v.help} (${v.helpUrl})\n${nodos.join('\n')}`;
    })
    .join('\n');
}

/** Waits until every finite animation (overlay openings, menu slides) has ended, so colours and
 *  positions are the final ones; endless ones (spinners) are left running. */
async function esperarAnimaciones(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Scans the page as it stands with axe-core and fails on any serious or critical violation,
 * listing each rule, the elements it found and how to mend them. Lesser findings are kept as a
 * note of the test; the full results are attached to the report as `accesibilidad-<nombre>.json`.
 */
export async function analizarAccesibilidad(
  page: Page,
  nombre: string,
  opciones: OpcionesAnalisis = {},
): Promise<void> {
  await test.step(`accesibilidad: ${nombre}`, async () => {
    await esperarAnimaciones(page);
    let builder = new AxeBuilder({ page });
    for (const selector of opciones.incluir ?? []) builder = builder.include(selector);
    for (const selector of opciones.excluir ?? []) builder = builder.exclude(selector);
    const resultados = await builder.analyze();

    await test.info().attach(`accesibilidad-${nombre}.json`, {
      body: JSON.stringify(resultados.violations, null, 2),
      contentType: 'application/json',
    });
    const graves = resultados.violations.filter((v) => GRAVES.has(v.impact ?? ''));
    const leves = resultados.violations.filter((v) => !GRAVES.has(v.impact ?? ''));
    if (leves.length > 0) {
      test.info().annotations.push({
        type: `accesibilidad (${nombre}), menor`,
        description: leves.map((v) => `${v.id} (${v.impact ?? '?'})`).join(', '),
      });
    }
    expect(
      graves.map((v) => `${v.impact}: ${v.id}`),
      `"${nombre}" tiene ${graves.length} fallas graves de accesibilidad:\n${describir(graves)}\n`,
    ).toEqual([]);
  });
}
