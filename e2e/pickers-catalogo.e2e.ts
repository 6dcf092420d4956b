/*
 * Drives the plan picker and the article picker from the test host page and checks three things:
 * the rows or messages shown, the value given back on closing, and the requests that reached the
 * gateway. A test opens a picker with a set of parameters, acts on it, then reads the outcome once
 * the modal is gone. Steps inside a test share one page and one request journal, so their order
 * matters: a later step relies on lists fetched earlier, and request counts add up from step to
 * step. Scripted answers and faults are set before the opening that should meet them.
 */
import { expect, test } from './support/fixtures';
import { PickerPageObject } from './pages/picker.page';

/**
 * Shown in place of rows when the chosen segment has no plan to list, which includes a list that
 * never arrived.
 */
const SIN_PLANES = 'No se encontraron planes configurados para el tipo de procedencia seleccionado.';
/**
 * The plan handed in when none is chosen yet. The failure test compares it whole with what comes
 * back, so it also proves the picker leaves the record's fields untouched.
 */
const PLAN_VACIO = {
  idOferta: '',
  oferta: '',
  descOferta: '',
  tipoOferta: '',
  tipoProcedencia: '',
  orden: 0,
};
/**
 * The article handed in when none is chosen. Reopening on a chosen handset overrides only the
 * maker and the code.
 */
const ARTICULO_VACIO = {
  TipoArticulo: '',
  skuNombreMaterial: '0',
  CodArticulo: '',
  DescArticulo: '',
  fabricante: '',
  Procedencia: '',
};

test.describe('commercial plan picker', () => {
  // The four steps form one sequence: the first fills the list for PRE_BLA, the third depends on
  // it, and the fourth depends on the empty answer scripted in the step before.
  test('narrows by origin, returns the plan with the segment, caches per offer type', async ({
    page,
    control,
  }) => {
    const picker = new PickerPageObject(page);
    await picker.abrirHost();

    await test.step('first opening asks the gateway; the segment starts on the origin given', async () => {
      // Origin "B" is the "Traído" segment and "S" is "Vendido". An array given to `toHaveText`
      // fixes the number and order of the rows too, so a sold-device plan leaking in would fail
      // here.
      await picker.abrir('planes', { _tipoOferta: 'PRE_BLA', _procedencia: 'B', _planComercial: PLAN_VACIO });
      await expect(picker.filas).toHaveText([
        'Código oferta: PREPAGO TODO EN UNO',
        'Código oferta: PREPAGO DATOS PLUS',
      ]);
      await expect(picker.modal.getByRole('img', { name: 'Plan actual' })).toHaveCount(0);
    });

    await test.step('switching to "Vendido" shows only sold-device plans; a tap returns it', async () => {
      await picker.elegirSegmento('Vendido');
      await expect(picker.filas).toHaveText(['Código oferta: PREPAGO EQUIPO INCLUIDO']);
      // `tocar` matches the whole title, so the "Código oferta: " prefix has to be included.
      await picker.tocar('Código oferta: PREPAGO EQUIPO INCLUIDO');
      const { data } = await picker.cierre();
      expect(data).toMatchObject({
        procedencia: 'S',
        planComercial: { idOferta: '9003', tipoProcedencia: 'S' },
      });
    });

    await test.step('reopening for the same type makes no request and marks the current plan', async () => {
      await picker.abrir('planes', {
        _tipoOferta: 'PRE_BLA',
        _procedencia: 'S',
        _planComercial: { ...PLAN_VACIO, idOferta: '9003' },
      });
      await expect(
        picker.modal.getByRole('button').filter({ has: page.getByRole('img', { name: 'Plan actual' }) }),
      ).toHaveText(/PREPAGO EQUIPO INCLUIDO/);
      // The path carries no offer type, so this counts every plan request so far: the single one
      // is from the first opening.
      expect(await control.requestsTo('/getOferta/tipooferta/')).toHaveLength(1);
      await picker.elegirSegmento('Traído');
      await picker.botonInicio.click();
      const cierre = await picker.cierre();
      // The origin follows the segment while the plan stays as it was given: "B" comes back beside
      // plan 9003, which belongs to "S".
      expect(cierre.data).toMatchObject({ procedencia: 'B', planComercial: { idOferta: '9003' } });
      expect(cierre.mismoRegistro).toBe(true);
    });

    await test.step('an empty answer for the other type alerts and shows no plan of the first', async () => {
      // `veces: 1` spends the empty answer on the next opening, leaving the one after it to get
      // the usual list.
      await control.script('/getOferta/tipooferta', { OutputParameters: { RowSet: {} } }, { veces: 1 });
      await picker.abrir('planes', { _tipoOferta: 'POS_BLA', _procedencia: 'B', _planComercial: PLAN_VACIO });
      expect(await picker.leerAlerta()).toEqual({
        titulo: 'Consulta oferta',
        mensaje: 'No fue posible obtener la lista de planes disponibles para la oferta.',
      });
      await expect(picker.filas).toHaveCount(0);
      await expect(picker.modal.getByText(SIN_PLANES)).toBeVisible();
      // Back gives null data, whereas the start button gives back the segment and the plan.
      await picker.atras();
      expect((await picker.cierre()).data).toBeNull();
    });

    await test.step('the next opening of that type asks again and lists its plans', async () => {
      await picker.abrir('planes', { _tipoOferta: 'POS_BLA', _procedencia: 'S', _planComercial: PLAN_VACIO });
      await expect(picker.filas).toHaveText(['Código oferta: PLAN 40GB CON EQUIPO']);
      // Two requests, the empty one and this one: an empty answer is not kept as the list for its
      // type.
      expect(await control.requestsTo('/getOferta/tipooferta/POS_BLA')).toHaveLength(2);
    });
  });

  test('a gateway failure gives the alert and the picker stays usable', async ({ page, control }) => {
    await control.fault('/getOferta/tipooferta', 'status500', { veces: 1 });
    const picker = new PickerPageObject(page);
    await picker.abrirHost();
    await picker.abrir('planes', { _tipoOferta: 'PRE_BLA', _procedencia: 'B', _planComercial: PLAN_VACIO });
    expect((await picker.leerAlerta()).mensaje).toBe(
      'No fue posible obtener la lista de planes disponibles para la oferta.',
    );
    await picker.elegirSegmento('Vendido');
    await expect(picker.modal.getByText(SIN_PLANES)).toBeVisible();
    await picker.botonInicio.click();
    // Even with no list loaded, the segment moved from "B" to "S" and that change is returned.
    expect((await picker.cierre()).data).toEqual({ procedencia: 'S', planComercial: PLAN_VACIO });
  });
});

test.describe('article picker', () => {
  test('handsets: the maker first, then its handsets, searched by reference', async ({ page, control }) => {
    const picker = new PickerPageObject(page);
    // A locator is looked up again at each use, so this one serves all the steps, before and after
    // the picker is reopened.
    const sinEquipos = picker.modal.getByText(/No se encontraron artículos del tipo EQUIPO/);
    await picker.abrirHost();

    await test.step('first opening: no request, the search asks for the maker first', async () => {
      await picker.abrir('articulos', { _tipoArticulo: 'EQUIPO', _articulo: ARTICULO_VACIO });
      await expect(picker.modal.locator('ion-select')).toBeVisible();
      await expect(picker.modal.locator('ion-searchbar')).toBeVisible();
      // The "not found" message stays hidden until a maker is chosen; typing a search before that
      // brings up the request for a maker instead.
      await expect(sinEquipos).toBeHidden();
      await picker.buscar('galaxy');
      await expect(
        picker.modal.getByText(
          'Primero debe indicar el fabricante del cual quiere seleccionar el dispositivo.',
        ),
      ).toBeVisible();
      await expect(sinEquipos).toBeHidden();
      await expect(picker.filas).toHaveCount(0);
      expect(await control.requestsTo('/getArticulo/')).toHaveLength(0);
    });

    await test.step('the maker select lists the sixteen makers; choosing one lists its handsets', async () => {
      // The makers are read from the open popover before the tap closes it.
      expect(await picker.elegirMarca('SAMSUNG')).toEqual([
        'SAMSUNG',
        'IPHONE',
        'HTC',
        'MOTOROLA',
        'NOKIA',
        'LG',
        'HUAWEI',
        'XIAOMI',
        'MICROSOFT',
        'ZTE',
        'LENOVO',
        'ALCATEL',
        'SONY',
        'SIEMENS',
        'BLACK BERRY',
        'Otros',
      ]);
      await expect(picker.filas).toHaveText([
        'SAMSUNG GALAXY A15 128GB',
        'SAMSUNG GALAXY A35 5G 256GB',
        'SAMSUNG GALAXY S24 256GB',
        'SAMSUNG GALAXY S24 ULTRA 5G 512GB 12GB RAM DOBLE SIM TITANIO NEGRO CON S PEN Y CARGADOR 45W',
      ]);
      // Lower-case text finds an upper-case title, so the search ignores case.
      await picker.buscar('a35');
      await expect(picker.filas).toHaveText(['SAMSUNG GALAXY A35 5G 256GB']);
      // None of the four titles contains this text. With a maker already chosen, the "not found"
      // message now appears.
      await picker.buscar('SM-A155M');
      await expect(picker.filas).toHaveCount(0);
      await expect(sinEquipos).toHaveText(
        'No se encontraron artículos del tipo EQUIPO, por favor valide que los datos sean correctos.',
      );
      await expect(sinEquipos).toBeVisible();
      await picker.buscar('s24');
      // Two titles contain "s24"; matching the whole title picks 8003 and not the longer ULTRA
      // one.
      await picker.tocar('SAMSUNG GALAXY S24 256GB');
      expect((await picker.cierre()).data).toMatchObject({
        _articulo: { CodArticulo: '8003', fabricante: 'SAMSUNG' },
      });
    });

    await test.step('reopening on that handset makes no request; a maker without handsets alerts', async () => {
      await picker.abrir('articulos', {
        _tipoArticulo: 'EQUIPO',
        _articulo: { ...ARTICULO_VACIO, fabricante: 'SAMSUNG', CodArticulo: '8003' },
      });
      await expect(picker.filas).toHaveCount(4);
      // Still the one request made when SAMSUNG was chosen, though the picker was opened anew.
      expect(await control.requestsTo('/getArticulo/')).toHaveLength(1);
      // No fault is set here: the ordinary answer for this maker leads to the alert, and the four
      // SAMSUNG rows must go.
      await picker.elegirMarca('NOKIA');
      expect(await picker.leerAlerta()).toEqual({
        titulo: 'Consulta artículos',
        mensaje: 'No fue posible obtener la lista de equipo',
      });
      await expect(picker.filas).toHaveCount(0);
      await expect(sinEquipos).toBeHidden();
      await picker.botonInicio.click();
      const cierre = await picker.cierre();
      expect(cierre.mismoRegistro).toBe(true);
    });
  });

  test('SIM cards: asked at every opening, per line type, never shown under the other', async ({
    page,
    control,
  }) => {
    const picker = new PickerPageObject(page);
    await picker.abrirHost();
    await picker.abrir('articulos', {
      _tipoArticulo: 'SIMCARD',
      _articulo: ARTICULO_VACIO,
      _tipoLinea: 'PREPAGO',
    });
    await expect(picker.modal.locator('ion-select')).toHaveCount(0);
    await expect(picker.filas).toHaveText([
      'SIM CARD PREPAGO TRIPLE CORTE',
      'SIM CARD PREPAGO 4G LTE',
      'SIM CARD PREPAGO 5G TRIPLE CORTE CON PAQUETE DE BIENVENIDA DE 5 GB Y MINUTOS A TODO OPERADOR',
    ]);
    await picker.tocar('SIM CARD PREPAGO 4G LTE');
    expect((await picker.cierre()).data).toMatchObject({ _articulo: { skuNombreMaterial: 'SIMPRE-4G' } });

    // Set after the PREPAGO list has loaded, so the failed POSPAGO opening would reveal any
    // PREPAGO row left behind.
    await control.fault('/getArticulo/tipoarticulo', 'drop', { veces: 1 });
    await picker.abrir('articulos', {
      _tipoArticulo: 'SIMCARD',
      _articulo: ARTICULO_VACIO,
      _tipoLinea: 'POSPAGO',
    });
    expect(await picker.leerAlerta()).toEqual({
      titulo: 'Consulta artículos',
      mensaje: 'No fue posible obtener la lista de simcard',
    });
    await expect(picker.filas).toHaveCount(0);
    // Unlike a maker without handsets, a failed SIM card request shows the "not found" message as
    // well as the alert.
    await expect(picker.modal.getByText(/No se encontraron artículos del tipo SIMCARD/)).toBeVisible();
    await picker.atras();
    expect((await picker.cierre()).data).toBeNull();

    await picker.abrir('articulos', {
      _tipoArticulo: 'SIMCARD',
      _articulo: ARTICULO_VACIO,
      _tipoLinea: 'POSPAGO',
    });
    await expect(picker.filas).toHaveText(['SIM CARD POSPAGO 4G LTE']);
    const pedidas = (await control.requestsTo('/getArticulo/')).map((e) => e.ruta);
    // One request per opening, the dropped one included. The line type travels in the place where
    // the path names the maker.
    expect(pedidas).toEqual([
      '/tramoraquendal/getArticulo/tipoarticulo/SIMCARD/fabricante/PREPAGO',
      '/tramoraquendal/getArticulo/tipoarticulo/SIMCARD/fabricante/POSPAGO',
      '/tramoraquendal/getArticulo/tipoarticulo/SIMCARD/fabricante/POSPAGO',
    ]);
  });
});
