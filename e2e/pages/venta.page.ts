import { expect, type Locator, type Page } from '@playwright/test';
import type { Control } from '../support/control';
import { DialogosPageObject } from './dialogos.page';
import { DEMO, LoginPageObject, type Credenciales } from './login.page';
import { ShellPageObject } from './shell.page';

export const CONST_MENSAJE_PROCESANDO = 'Un momento. Estamos procesando tu solicitud...';

/** What every sales screen has in common as the seller sees it: the shell, its overlay, alerts. */
export class VentaPageObject {
  readonly shell: ShellPageObject;
  readonly dialogos: DialogosPageObject;
  readonly carga: Locator;

  constructor(protected readonly page: Page) {
    this.shell = new ShellPageObject(page);
    this.dialogos = new DialogosPageObject(page);
    this.carga = page.locator('ion-loading');
  }

  /** Logs in (the demo seller unless told otherwise) and opens a menu option by its text. */
  async entrarYAbrir(opcion: string, credenciales: Credenciales & { pin: string } = DEMO): Promise<void> {
    const login = new LoginPageObject(this.page);
    await login.open();
    await login.entrar(credenciales, credenciales.pin);
    await expect(this.shell.titulo).toHaveText('Inicio');
    await this.shell.elegir(opcion);
    await expect(this.shell.titulo).toHaveText(opcion);
  }

  /** The alert's title and text once it is up, then it is closed with "OK". */
  async leerYCerrar(titulo: string): Promise<string> {
    const texto = await this.dialogos.mensaje(titulo);
    await this.dialogos.pulsar(titulo, 'OK');
    return texto;
  }

  /** No loading overlay is left on screen. */
  async sinCarga(): Promise<void> {
    await expect(this.carga).toHaveCount(0);
  }
}

/** The JSON bodies the stand-in received for an operation, parsed, oldest first. */
export async function cuerposRecibidos(control: Control, operacion: string): Promise<unknown[]> {
  return (await control.requestsTo(operacion)).map((e) => JSON.parse(e.cuerpo) as unknown);
}

/** The member names of a received body, in the order they travelled. */
export function ordenMiembros(cuerpo: unknown): string[] {
  return Object.keys(cuerpo as Record<string, unknown>);
}
