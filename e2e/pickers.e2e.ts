/*
 * Exercises the pickers for cities, localities and neighbourhoods through the host page. Each test
 * opens a picker with a record, narrows its list by typing, and closes it by a tap, the start
 * button or the back action. cierre then tells these apart: a tap returns the row's record, the
 * start button the record that was passed in, and the back action null. The first city test
 * depends on its step order, because its pick changes what the next opening shows.
 */
import { expect, test } from './support/fixtures';
import { PickerPageObject } from './pages/picker.page';

const MEDELLIN = {
  codDane: '05001000',
  codDaneDepartamento: '05',
  codBrelDepartamento: '7',
  Departamento: 'ANTIOQUIA',
  codMunicipio: '05001',
  codBrelMunicipio: '80',
  Municipio: 'MEDELLIN',
};
/**
 * Passed as the current city when none has been chosen; it has the same members as MEDELLIN.
 */
const CIUDAD_VACIA = {
  codDane: '',
  codDaneDepartamento: '',
  codBrelDepartamento: '',
  Departamento: '',
  codMunicipio: '',
  codBrelMunicipio: '',
  Municipio: '',
};

test.describe('city picker', () => {
  test('starts on the main cities, searches by name and code, remembers the pick', async ({ page }) => {
    const picker = new PickerPageObject(page);
    await picker.abrirHost();

    await test.step('no frequent city yet: the five main cities', async () => {
      await picker.abrir('ciudades', { ciudad: CIUDAD_VACIA });
      await expect(picker.filas).toHaveText([
        'BOGOTA',
        'MEDELLIN',
        'BUCARAMANGA',
        'BARRANQUILLA',
        'CARTAGENA',
      ]);
    });

    await test.step('search by the start of the name, accents and case ignored', async () => {
      // The list stores the name without its accent, so "Ibagué" finds "IBAGUE" only if the typed
      // text is normalised first.
      await picker.buscar('Ibagué');
      await expect(picker.filas).toHaveText(['IBAGUE']);
      await picker.buscar('zzzz');
      await expect(picker.filas).toHaveCount(0);
      await expect(
        picker.modal.getByText(
          'La ciudad no se encuentra configurada, por favor valide que el nombre sea correcto.',
        ),
      ).toBeVisible();
    });

    await test.step('search by the municipality code, then pick', async () => {
      // The digits are the codMunicipio of MEDELLIN, so the same search box takes a name or a
      // code.
      await picker.buscar('05001');
      await expect(picker.filas).toHaveText(['MEDELLIN']);
      await picker.tocar('MEDELLIN');
      const cierre = await picker.cierre();
      // toEqual compares the whole record, so the pick must bring back all seven members and not
      // just the name that was on the row.
      expect(cierre.data).toEqual({ ciudad: MEDELLIN });
    });

    await test.step('the next opening starts on the frequent cities, the pick first', async () => {
      await picker.abrir('ciudades', { ciudad: MEDELLIN });
      await expect(picker.filas.first()).toHaveText('MEDELLIN');
      // One pick so far means one row: the frequent cities replace the five main ones instead of
      // being placed above them.
      await expect(picker.filas).toHaveCount(1);
    });
  });

  test('the start button returns the record given; the back action returns nothing', async ({ page }) => {
    const picker = new PickerPageObject(page);
    await picker.abrirHost();
    await picker.abrir('ciudades', { ciudad: MEDELLIN });
    // Typing narrows the list but must not touch the record: with "cali" in the search box, the
    // start button still returns MEDELLIN.
    await picker.buscar('cali');
    await picker.botonInicio.click();
    const inicio = await picker.cierre();
    expect(inicio.data).toEqual({ ciudad: MEDELLIN });
    expect(inicio.mismoRegistro).toBe(true);

    await picker.abrir('ciudades', { ciudad: MEDELLIN });
    await picker.atras();
    const atras = await picker.cierre();
    expect(atras.data).toBeNull();
  });
});

test.describe('locality and neighbourhood pickers', () => {
  // The codes are built from the index: "Santa Fe", at index 2, gets codDaneLocalidad '11001002'
  // and codBrelLocalidad '3'. Tests pick by that position.
  const LOCALIDADES = ['Usaquén', 'Chapinero', 'Santa Fe', 'San Cristóbal'].map((nomLocalidad, i) => ({
    codDaneLocalidad: `1100100${i}`,
    codBrelLocalidad: String(i + 1),
    nomLocalidad,
  }));

  test('the locality list opens narrowed to the current one and narrows as typed', async ({ page }) => {
    const picker = new PickerPageObject(page);
    await picker.abrirHost();
    await picker.abrir('localidades', { _localidad: { nomLocalidad: 'san' }, _listLocalidades: LOCALIDADES });
    // The name of the current locality fills the search box on opening, so the list is already
    // filtered before anything is typed.
    await expect(picker.modal.locator('ion-searchbar input')).toHaveValue('san');
    await expect(picker.filas).toHaveText(['Santa Fe', 'San Cristóbal']);
    await picker.buscar('');
    await expect(picker.filas).toHaveCount(4);
    // "PINE" is found in the middle of "Chapinero", so the search is not tied to the start of the
    // name and ignores case.
    await picker.buscar('PINE');
    await expect(picker.filas).toHaveText(['Chapinero']);
    // Accents count here, unlike in the city picker: "usaquen" does not find "Usaquén" and brings
    // up the no-match line.
    await picker.buscar('usaquen');
    await expect(
      picker.modal.getByText(
        'No se encontró una localidad con el nombre indicado, por favor valide que el nombre sea correcto.',
      ),
    ).toBeVisible();
    await picker.buscar('fe');
    await picker.tocar('Santa Fe');
    expect((await picker.cierre()).data).toEqual({ _localidad: LOCALIDADES[2] });
  });

  test('the neighbourhood list narrows, shows its no-match line, and closes three ways', async ({ page }) => {
    const barrios = ['El Chicó', 'Chicó Norte', 'La Cabrera'].map((nomBarrio, i) => ({
      codDaneBarrio: String(100 + i),
      codBrelBarrio: String(i),
      nomBarrio,
    }));
    const picker = new PickerPageObject(page);
    await picker.abrirHost();

    await picker.abrir('barrios', { _listBarrios: barrios });
    await expect(picker.modal.locator('ion-searchbar input')).toHaveValue('');
    await picker.buscar('chicó');
    await expect(picker.filas).toHaveText(['El Chicó', 'Chicó Norte']);
    await picker.buscar('rosales');
    await expect(
      picker.modal.getByText(
        'No se encontró una barrio con el nombre indicado, por favor valide que el nombre sea correcto.',
      ),
    ).toBeVisible();
    await picker.botonInicio.click();
    // This opening passed no _barrio, so the start button returns an empty object for it and not
    // null, which is kept for the back action.
    expect((await picker.cierre()).data).toEqual({ _barrio: {} });

    await picker.abrir('barrios', { _barrio: barrios[1], _listBarrios: barrios });
    await picker.botonInicio.click();
    // With a neighbourhood passed in, the start button must hand back that same record, not an
    // equal copy.
    expect((await picker.cierre()).mismoRegistro).toBe(true);

    await picker.abrir('barrios', { _barrio: barrios[1], _listBarrios: barrios });
    await picker.atras();
    expect((await picker.cierre()).data).toBeNull();
  });
});
