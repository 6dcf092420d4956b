import { expect, type Locator, type Page } from '@playwright/test';
import type { JournalEntry } from '../support/control';
import { test } from '../support/fixtures';
import { DialogosPageObject } from './dialogos.page';

export interface Credenciales {
  codigo: string;
  celular: string;
  documento: string;
}

export const DEMO: Credenciales & { pin: string } = {
  codigo: '12345',
  celular: '3001234567',
  documento: '1020304050',
  pin: '246810',
};

export class LoginPageObject {
  readonly pagina: Locator;
  readonly codigo: Locator;
  readonly celular: Locator;
  readonly documento: Locator;
  readonly ingresar: Locator;
  readonly dialogos: DialogosPageObject;

  constructor(private readonly page: Page) {
    this.pagina = page.locator('page-login');
    this.codigo = this.pagina.getByLabel('Código Vendedor:');
    this.celular = this.pagina.getByLabel('Número Celular:');
    this.documento = this.pagina.getByLabel('Número de identificación:');
    this.ingresar = this.pagina.getByRole('button', { name: 'Ingresar' });
    this.dialogos = new DialogosPageObject(page);
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.pagina).toBeVisible();
  }

  async escribir(credenciales: Credenciales): Promise<void> {
    await this.codigo.fill(credenciales.codigo);
    await this.celular.fill(credenciales.celular);
    await this.documento.fill(credenciales.documento);
  }

  async ingresarCon(credenciales: Credenciales): Promise<void> {
    await this.escribir(credenciales);
    await expect(this.ingresar).toBeEnabled();
    await this.ingresar.click();
  }

  /** Types into "Solicitud PIN" and taps "Validar". */
  async digitarPin(pin: string): Promise<void> {
    const prompt = await this.dialogos.alerta('Solicitud PIN');
    await prompt.locator('input').fill(pin);
    await prompt.getByRole('button', { name: 'Validar' }).click();
    await expect(prompt).toBeHidden();
  }

  async entrar(credenciales: Credenciales, pin: string): Promise<void> {
    await this.ingresarCon(credenciales);
    await this.digitarPin(pin);
  }
}

/**
 * What of this test's secrets reached the page's console: a PIN sent or typed, a session id the
 * stand-in gave, an `Ovek` token the app sent. Empty when the console is clean.
 */
export function secretosEnConsola(lineas: string[], journal: JournalEntry[], pines: string[]): string[] {
  const consola = lineas.join('\n');
  const tokens = journal.flatMap((e) =>
    e.cabeceras.filter(([n]) => n.toLowerCase() === 'ovek').map(([, v]) => v),
  );
  // The stand-in numbers its sessions from 5100001.
  const idsSesion = consola.match(/\b5100\d{3}\b/g) ?? [];
  return [...pines, ...tokens].filter((s) => consola.includes(s)).concat(idsSesion);
}

/**
 * For every test of the calling file: the console is listened to from the start, and after the
 * test it holds none of these PINs, no `Ovek` token and no session id.
 */
export function vigilarSecretos(pines: string[]): void {
  test.beforeEach(({ consoleLines }) => void consoleLines);
  test.afterEach(async ({ consoleLines, control }) => {
    // Every test loads the app, which logs: an empty console would mean nothing was captured.
    expect(consoleLines.length).toBeGreaterThan(0);
    expect(secretosEnConsola(consoleLines, await control.journal(), pines)).toEqual([]);
  });
}
