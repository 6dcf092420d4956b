import { expect, test } from './support/fixtures';
import { CoberturaPageObject } from './pages/cobertura.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';

const BOGOTA = { ciudad: ['BOGOTA', 'BOGOTA'] as [string, string], localidad: 'USAQUEN', barrio: 'CEDRITOS' };

test.describe('coverage query by typing', () => {
  test('a typed address validates "OK", the viability follows and the result shows it', async ({
    page,
    control,
  }) => {
    const cobertura = new CoberturaPageObject(page);
    await cobertura.abrir();
    await cobertura.entrada({ ...BOGOTA, direccion: 'CALLE 100 # 15-20' });
    await cobertura.botonValidar.click();
    const texto = await cobertura.leerResultado();
    expect(texto).toContain('Detalle disponibilidad');
    expect(texto).toContain('Internet 300 Mbps');
    await cobertura.sinCarga();
    const [validacion] = await cuerposRecibidos(control, '/validarDireccionCob');
    expect(ordenMiembros(validacion)).toEqual([
      'codVendedor',
      'numTelVendedor',
      'codDaneLocalidad',
      'codBrelLocalidad',
      'nomLocalidad',
      'codDaneMunicipio',
      'Direccion',
      'codDaneBarrio',
      'codBrelBarrio',
      'nomBarrio',
      'infoCliente',
    ]);
    const [viabilidad] = await cuerposRecibidos(control, '/consultarViabilidadCob');
    expect(ordenMiembros(viabilidad).at(-1)).toBe('direccionSeleccionada');
  });
});
