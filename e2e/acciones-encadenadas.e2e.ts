import { expect, test } from './support/fixtures';
import { CambioPlanPageObject } from './pages/cambio-plan.page';
import { CoberturaPageObject } from './pages/cobertura.page';
import { DEMO, LoginPageObject } from './pages/login.page';
import { tocarHasta } from './support/toques';

// An action of several steps is covered from the tap until its last outcome is on screen: a
// seller who keeps tapping a favourite meanwhile reaches nothing, and the outcome shows on the
// screen that asked for it.
test.describe('a chained action, covered from the tap to its last outcome', () => {
  test('Consulta Cobertura "Validar": the address check, the viability, then the result', async ({
    page,
    control,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({
      ciudad: ['BOGOTA', 'BOGOTA'],
      localidad: 'USAQUEN',
      barrio: 'CEDRITOS',
      direccion: 'CALLE 100 # 15-20',
    });
    // The notices of the entry lie over the favourites bar: the seller closes them first.
    for (const aviso of await page.locator('ion-toast').all()) {
      await aviso.getByRole('button', { name: 'OK' }).click();
    }
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await control.fault('/validarDireccionCob', 'delay', { ms: 400, veces: 1 });
    await cobertura.botonValidar.click();
    await expect(cobertura.carga).toBeVisible();
    await test.step('the seller keeps tapping a favourite until the result comes up', async () => {
      expect(await cobertura.shell.tocarFavoritoHasta('Consulta Saldo', 'ion-modal')).toBe(0);
    });
    expect(await cobertura.leerResultado()).toContain('Detalle disponibilidad');
    await expect(cobertura.shell.titulo).toHaveText('Consulta Cobertura');
    await expect(page.locator('page-consulta-saldo')).toHaveCount(0);
    expect(await control.requestsTo('/consultarViabilidadCob')).toHaveLength(1);
    await cobertura.sinCarga();
  });

  test('Cambio de Plan "Buscar": the eligibility, then the data screen', async ({ page, control }) => {
    const pantalla = new CambioPlanPageObject(page);
    await pantalla.entrarYAbrir('Cambio de Plan');
    await pantalla.porCodigo('90012345');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await control.fault('/HabilitarCambioPlan', 'delay', { ms: 400, veces: 1 });
    // A CPU four times slower, as on a low-end phone: drawing the data screen takes longer.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await pantalla.buscar.click();
    await expect(pantalla.carga).toBeVisible();
    await test.step('the seller keeps tapping a favourite until the data screen is there', async () => {
      expect(await pantalla.shell.tocarFavoritoHasta('Inicio', 'page-datos-cliente-fija', true)).toBe(0);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(pantalla.datos.getByText('Datos cliente', { exact: true }).first()).toBeVisible();
    await expect(pantalla.shell.titulo).toHaveText('Cambio de Plan');
    await pantalla.sinCarga();
    await expect(pantalla.datos).toBeVisible();
  });

  test('login "Ingresar" on a slow link: the answer, then the PIN prompt; one request', async ({
    page,
    control,
  }) => {
    const login = new LoginPageObject(page);
    await login.open();
    await login.escribir(DEMO);
    // A slow link from here on: every script still to come (the overlays' and the prompt's code)
    // takes a second and a half, the answer 400 ms; and a CPU four times slower.
    await page.route('**/*.js', async (ruta) => {
      await new Promise((fin) => setTimeout(fin, 1500));
      await ruta.continue();
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await control.fault('/loginAsesor3', 'delay', { ms: 400, veces: 1 });
    await login.ingresar.click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await test.step('the seller taps "Ingresar" again until the prompt is there', async () => {
      expect(await tocarHasta(page, login.ingresar, 'ion-alert')).toBe(0);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await login.digitarPin(DEMO.pin);
    await expect(page.locator('#contenido-principal > ion-header ion-title')).toHaveText('Inicio');
    expect(await control.requestsTo('/loginAsesor3')).toHaveLength(1);
  });
});
