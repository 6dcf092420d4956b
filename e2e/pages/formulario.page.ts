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
    await expect(calendario).toHaveClass(/datetime-ready/);
    // A tap lands where the calendar is now: read the month it shows only once its scroll has
    // come to rest, step one month at a time, each step waited for, and tap the day only then.
    let mostrado: [number, number] = [0, 0];
    const enReposo = (distinto?: string) =>
      expect
        .poll(async () => {
          const mes = await calendario.evaluate(mesEnReposo);
          if (!mes || String(mes) === distinto) return false;
          mostrado = mes;
          return true;
        })
        .toBe(true);
    const paso = calendario.locator('.calendar-next-prev ion-button');
    await expect(async () => {
      await enReposo();
      for (let pasos = 0; ; pasos += 1) {
        const distancia = (dia.getFullYear() - mostrado[0]) * 12 + dia.getMonth() + 1 - mostrado[1];
        if (distancia === 0) break;
        if (pasos > 36)
          throw new Error(`the calendar did not reach ${String(dia)}: it shows ${String(mostrado)}`);
        await (distancia > 0 ? paso.last() : paso.first()).click();
        await enReposo(String(mostrado));
      }
      await expect(celda).toBeInViewport({ ratio: 1 });
      await celda.click({ timeout: 2000 });
      // A calendar that moved under the tap took another day, or none: read it again and retry.
      await expect(celda).toHaveClass(/calendar-day-active/, { timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    await modal.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(modal).toHaveCount(0);
  }

  boton(nombre: string): Locator {
    return this.raiz.getByRole('button', { name: nombre, exact: true });
  }
}

/**
 * Run in the page: the year and month (1-12) the calendar shows once its scroll is at rest, else
 * null. Ionic's calendar holds three months side by side and, 50 ms after a scroll ends, puts the
 * month scrolled to back in the middle: at rest, nothing moves and the middle one is in view.
 */
function mesEnReposo(calendario: Element): Promise<[number, number] | null> {
  const cuerpo = calendario.shadowRoot?.querySelector<HTMLElement>('.calendar-body');
  if (!cuerpo) return Promise.resolve(null);
  const posicion = cuerpo.scrollLeft;
  return new Promise((listo) =>
    setTimeout(() => {
      const meses = [...cuerpo.querySelectorAll<HTMLElement>('.calendar-month')];
      const ancho = meses[0]?.clientWidth ?? 0;
      const enMedio = meses.length === 3 && ancho > 0 && Math.abs(cuerpo.scrollLeft - ancho) <= 2;
      // The 15th always belongs to the month it is drawn in.
      const quince = meses[1]?.querySelector('.calendar-day[data-day="15"]');
      if (cuerpo.scrollLeft !== posicion || !enMedio || !quince) return listo(null);
      const mes: [number, number] = [
        Number(quince.getAttribute('data-year')),
        Number(quince.getAttribute('data-month')),
      ];
      // And the calendar itself takes it as its month: its heading names it.
      const nombre = new Intl.DateTimeFormat('es-CO', { month: 'long', year: 'numeric' }).format(
        new Date(mes[0], mes[1] - 1, 15),
      );
      const encabezado = calendario.shadowRoot?.querySelector('.calendar-month-year')?.textContent ?? '';
      const igual = (t: string) => t.replace(/\s+/g, ' ').trim().toLowerCase();
      listo(igual(encabezado) === igual(nombre) ? mes : null);
    }, 120),
  );
}
