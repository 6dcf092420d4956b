import { expect, type Locator, type Page } from '@playwright/test';
import { diaEnZona } from '../support/zona';

/** A day `dias` after today in the browser's zone (the tests run at UTC-5, as the phones do). */
export function diaDesdeHoy(dias: number): Date {
  return diaEnZona(dias);
}

/** A day as the gateway receives it: "YYYYMMDD". */
export function compacto(dia: Date): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${dia.getFullYear()}${dos(dia.getMonth() + 1)}${dos(dia.getDate())}`;
}

/** The fields of a sales form, as a seller fills them: by their labels. */
export class FormularioPageObject {
  constructor(
    private readonly page: Page,
    private readonly raiz: Locator,
  ) {}

  /** The typed field with this label (its inner input). */
  entrada(etiqueta: string): Locator {
    return this.raiz.getByLabel(etiqueta, { exact: true });
  }

  async escribir(etiqueta: string, texto: string): Promise<void> {
    await this.entrada(etiqueta).fill(texto);
    await this.entrada(etiqueta).blur();
  }

  /** The select with this label. */
  select(etiqueta: string): Locator {
    return this.raiz.locator('ion-select').filter({ hasText: etiqueta });
  }

  /** Opens the select's list, taps the option, and waits for the list to close. */
  async elegir(etiqueta: string, opcion: string): Promise<void> {
    await this.select(etiqueta).click();
    const lista = this.page.locator('ion-popover');
    await expect(lista.locator('ion-radio').first()).toBeVisible();
    await lista.getByText(opcion, { exact: true }).click();
    await expect(lista).toHaveCount(0);
  }

  /** The options a select offers, in order; the list is closed again without a choice. */
  async opciones(etiqueta: string): Promise<string[]> {
    await this.select(etiqueta).click();
    const lista = this.page.locator('ion-popover');
    await expect(lista.locator('ion-radio').first()).toBeVisible();
    const textos = (await lista.locator('ion-radio').allTextContents()).map((t) => t.trim());
    await this.page.keyboard.press('Escape');
    await expect(lista).toHaveCount(0);
    return textos;
  }

  /** Opens the date field with this label and picks the day in the date picker. */
  async fecha(etiqueta: string, dia: Date): Promise<void> {
    await this.raiz.locator('ion-item').filter({ hasText: etiqueta }).click();
    const modal = this.page.locator('ion-modal').filter({ has: this.page.locator('ion-datetime') });
    await expect(modal).toBeVisible();
    const calendario = modal.locator('ion-datetime');
    const celda = calendario.locator(
      `.calendar-day[data-day="${dia.getDate()}"][data-month="${dia.getMonth() + 1}"][data-year="${dia.getFullYear()}"]`,
    );
    // Until the calendar has scrolled to its month, a tap lands on the same place of another
    // month: wait for it, and for each step to another month, and check the day was taken.
    await expect(calendario).toHaveClass(/datetime-ready/);
    // The picker opens on the day the field holds, or today: step from that month to the day's.
    const abierto = String(await calendario.evaluate((el) => (el as HTMLElement & { value?: string }).value));
    const [anio, mes] = abierto.split('-').map(Number);
    const meses = (dia.getFullYear() - anio) * 12 + dia.getMonth() + 1 - mes;
    const paso = calendario.locator('.calendar-next-prev ion-button');
    const encabezado = calendario.locator('.calendar-month-year');
    for (let i = 0; i < Math.abs(meses); i += 1) {
      const antes = await encabezado.innerText();
      await (meses > 0 ? paso.last() : paso.first()).click();
      await expect(encabezado).not.toHaveText(antes);
    }
    // A tap during the calendar's own scroll lands on another month's day, and the calendar then
    // shows that month: step back to the day's month and tap until the day is taken.
    await expect(async () => {
      const mostrado = await calendario.evaluate(mesMostrado);
      const distancia = mostrado
        ? (dia.getFullYear() - mostrado[0]) * 12 + dia.getMonth() + 1 - mostrado[1]
        : 0;
      if (distancia !== 0) {
        await (distancia > 0 ? paso.last() : paso.first()).click();
        throw new Error(`the calendar shows ${String(mostrado)}`);
      }
      await expect(celda).toBeInViewport({ ratio: 1 });
      await celda.click();
      await expect(celda).toHaveClass(/calendar-day-active/, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await modal.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(modal).toHaveCount(0);
  }

  boton(nombre: string): Locator {
    return this.raiz.getByRole('button', { name: nombre, exact: true });
  }
}

/** Run in the page: the year and month (1-12) of the month the calendar shows, or null. */
function mesMostrado(calendario: Element): [number, number] | null {
  const raiz = calendario.shadowRoot;
  const cuerpo = raiz?.querySelector('.calendar-body')?.getBoundingClientRect();
  if (!raiz || !cuerpo) return null;
  const mes = [...raiz.querySelectorAll('.calendar-month')].find(
    (m) => Math.abs(m.getBoundingClientRect().left - cuerpo.left) < 2,
  );
  // The 15th always belongs to the month it is drawn in.
  const quince = mes?.querySelector('.calendar-day[data-day="15"]');
  if (!quince) return null;
  return [Number(quince.getAttribute('data-year')), Number(quince.getAttribute('data-month'))];
}
