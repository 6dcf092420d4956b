/*
 * Drives the calculator screen through its page object and checks what it shows against what
 * reached '/calculadoraVentas'. Each test opens the screen itself and shares nothing but constants
 * with the others; cases that need other amounts spread DATOS and replace some of them. The
 * control fixture reads back received requests and slows answers down, so a delay or failure has
 * to be in place before the tap that calculates. REFUSALS and FALLAS_VENTA give one test per
 * entry, ending alike: the message is read and closed, then the form must be open with its values.
 */
import { CalculadoraPageObject, type DatosCalculo } from './pages/calculadora.page';
import { CamposPageObject } from './pages/cliente.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';
import { analizarAccesibilidad } from './support/accesibilidad';
import { CONST_MENSAJE_ERROR_GNRAL, FALLAS_VENTA } from './support/fallas-venta';
import { expect, test } from './support/fixtures';
import { MIEMBROS_OPERACION } from '../src/testing/miembros-operaciones';

const OPERACION = '/calculadoraVentas';
const TITULO = 'Resultado del cálculo';
/**
 * Digits without separators, so the same strings serve to fill the inputs and to compare them
 * afterwards. The expected instalment agrees with (1200000 - 200000) / 12 = 83333.33 taken up to
 * 83334.
 */
const DATOS: DatosCalculo = {
  cupo: '150000',
  cargo: '60000',
  equipo: '1200000',
  cuotas: '12',
  inicial: '200000',
};

/**
 * Gives the amounts in the fixed order cupo, cargo, equipo, inicial, whichever read ends first,
 * because Promise.all keeps the array's order. It reads once and does not retry, so callers first
 * wait for the form to settle.
 */
async function valoresMostrados(calc: CalculadoraPageObject): Promise<string[]> {
  return Promise.all(
    (['cupo', 'cargo', 'equipo', 'inicial'] as const).map((c) => calc.entrada(c).inputValue()),
  );
}

test.describe('Calculadora', () => {
  test('the conditions computed by the back office, the fields locked, then modified and computed again', async ({
    page,
    control,
  }) => {
    const calc = new CalculadoraPageObject(page);
    await calc.abrir();
    await test.step('"Calcular" waits for four amounts above 0 and a count', async () => {
      await expect(calc.calcular).toBeDisabled();
      // One zero among valid values must be enough to hold the button; filling that single field
      // next shows that the zero was the cause.
      await calc.llenar({ ...DATOS, inicial: '0' });
      await expect(calc.calcular).toBeDisabled();
      await calc.entrada('inicial').fill(DATOS.inicial);
      await expect(calc.calcular).toBeEnabled();
      await analizarAccesibilidad(page, 'calculadora llena');
    });
    await test.step('the card shows the amounts as the answer gives them and the count sent', async () => {
      await calc.calcular.click();
      await expect(calc.tarjeta).toBeVisible();
      await calc.sinCarga();
      await expect(calc.valor('Cuota Mes:')).toHaveText('$ 83.334');
      await expect(calc.valor('Plazo (meses):')).toHaveText('12');
      await expect(calc.valor('Pago inmediato:')).toHaveText('$ 200.000');
      // While the conditions show, "Calcular" is gone from the page, not merely disabled, and
      // "Modificar datos" is the way back.
      await expect(calc.calcular).toHaveCount(0);
      await expect(calc.modificar).toBeEnabled();
      for (const campo of ['cupo', 'cargo', 'equipo', 'inicial'] as const) {
        await expect(calc.entrada(campo)).toBeDisabled();
      }
      expect(await valoresMostrados(calc)).toEqual(['150000', '60000', '1200000', '200000']);
      await analizarAccesibilidad(page, 'calculadora con resultado');
    });
    await test.step('the wire: the limit as a number, the other amounts and the count as texts', async () => {
      const [cuerpo] = await cuerposRecibidos(control, OPERACION);
      // toMatchObject ignores member order and extra members, so the exact list is compared on its
      // own.
      expect(ordenMiembros(cuerpo)).toEqual(MIEMBROS_OPERACION[OPERACION]);
      expect(cuerpo).toMatchObject({
        cupoAsignado: 150000,
        cargoBasico: '60000',
        valorEquipo: '1200000',
        numCuotas: '12',
        cuotaInicial: '200000',
      });
    });
    await test.step('"Modificar datos" opens the fields with their values; a new limit gives new conditions', async () => {
      await calc.modificar.click();
      await expect(calc.tarjeta).toHaveCount(0);
      await expect(calc.calcular).toBeEnabled();
      await expect(calc.entrada('cupo')).toBeEnabled();
      // With the limit at 100000, 100000 - 60000 leaves 40000 a month; 12 of those make 480000,
      // and 1200000 - 480000 gives the 720000 expected as immediate payment instead of the 200000
      // typed.
      await calc.entrada('cupo').fill('100000');
      await calc.calcular.click();
      await expect(calc.valor('Cuota Mes:')).toHaveText('$ 40.000');
      await expect(calc.valor('Pago inmediato:')).toHaveText('$ 720.000');
      const cuerpos = await cuerposRecibidos(control, OPERACION);
      // Index 1 is the second calculation. The handset price was not typed again, so it must come
      // from the reopened form.
      expect(cuerpos[1]).toMatchObject({ cupoAsignado: 100000, valorEquipo: '1200000' });
    });
  });

  // The first two cases sit on the boundary: 500000 against 500000 and 60000 against 60000, so
  // equality is refused too. The third shows the general message with no transaction line after
  // it.
  const REFUSALS = [
    {
      caso: 'a down payment as large as the handset',
      datos: { ...DATOS, equipo: '500000', inicial: '500000' },
      texto: 'La cuota inicial debe ser menor que el valor del equipo.\nNúmero transacción: 630001',
    },
    {
      caso: 'a limit that does not cover the basic charge',
      datos: { ...DATOS, cupo: '60000' },
      texto: 'El cupo del cliente no cubre el cargo básico del plan.\nNúmero transacción: 630001',
    },
    {
      caso: 'a success without its amounts',
      datos: { ...DATOS, equipo: '777777' },
      texto: CONST_MENSAJE_ERROR_GNRAL,
    },
  ];
  for (const { caso, datos, texto } of REFUSALS) {
    test(`${caso}: "${TITULO}" with its text, the form open with its values`, async ({ page }) => {
      const calc = new CalculadoraPageObject(page);
      await calc.abrir();
      await calc.llenar(datos);
      await calc.calcular.click();
      expect(await calc.leerYCerrar(TITULO)).toBe(texto);
      await calc.sinCarga();
      await expect(calc.tarjeta).toHaveCount(0);
      await expect(calc.calcular).toBeEnabled();
      expect(await valoresMostrados(calc)).toEqual([datos.cupo, datos.cargo, datos.equipo, datos.inicial]);
    });
  }

  test('a second tap while the calculation is under way sends nothing more', async ({ page, control }) => {
    const calc = new CalculadoraPageObject(page);
    await calc.abrir();
    await calc.llenar(DATOS);
    // Holding the answer for 1500 ms keeps the first request pending when the second click lands.
    // The requests are counted once the card shows, when that calculation has ended.
    await control.fault(OPERACION, 'delay', { ms: 1500 });
    await calc.calcular.dblclick();
    await expect(calc.tarjeta).toBeVisible();
    expect(await control.requestsTo(OPERACION)).toHaveLength(1);
  });

  for (const falla of FALLAS_VENTA) {
    test(`${falla.nombre}: "${TITULO}" with the failure, no overlay left, the values kept`, async ({
      page,
      control,
    }) => {
      const calc = new CalculadoraPageObject(page);
      await calc.abrir();
      await calc.llenar(DATOS);
      await falla.inyectar(control, OPERACION);
      await calc.calcular.click();
      // The whole text is compared, line break included; a failure shows 0 as its transaction
      // number.
      expect(await calc.leerYCerrar(TITULO)).toBe(`${falla.mensaje}\nNúmero transacción: 0`);
      await calc.sinCarga();
      await expect(calc.calcular).toBeEnabled();
      expect(await valoresMostrados(calc)).toEqual(['150000', '60000', '1200000', '200000']);
    });
  }
});

test.describe('the result and what fed it', () => {
  test('while the conditions show, every input they came from is locked, the count included', async ({
    page,
  }) => {
    const calc = new CalculadoraPageObject(page);
    await calc.abrir();
    await calc.llenar(DATOS);
    // The count is a select whose lock shows on its inner button, so the loop over the inputs does
    // not cover it.
    const cuotas = calc.campos.select('Seleccione número de cuotas:');
    await expect(cuotas.locator('button')).toBeEnabled();
    await calc.calcular.click();
    await expect(calc.valor('Plazo (meses):')).toHaveText(DATOS.cuotas);
    for (const campo of ['cupo', 'cargo', 'equipo', 'inicial'] as const) {
      await expect(calc.entrada(campo)).toBeDisabled();
    }
    await expect(cuotas.locator('button')).toBeDisabled();
    await calc.modificar.click();
    await expect(cuotas.locator('button')).toBeEnabled();
    await calc.campos.elegir('Seleccione número de cuotas:', '24');
    await calc.calcular.click();
    await expect(calc.valor('Plazo (meses):')).toHaveText('24');
  });
});

test.describe('the fields as the seller sees them', () => {
  test('limit, basic charge, handset price, count and down payment, top to bottom', async ({ page }) => {
    const calc = new CalculadoraPageObject(page);
    await calc.abrir();
    const orden = ['cupo-total', 'cargo-basico', 'total-equipo', 'num-cuotas', 'cuota-inicial'];
    // The list goes in reversed, so a result that merely echoed the argument's order would not
    // pass.
    expect(await new CamposPageObject(page).ordenEnPantalla(calc.pagina, [...orden].reverse())).toEqual(
      orden,
    );
  });
});
