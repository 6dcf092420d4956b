import { expect, test } from './support/fixtures';
import { analizarAccesibilidad } from './support/accesibilidad';
import { ConsultaClientePageObject } from './pages/consulta-cliente.page';
import { cuerposRecibidos, ordenMiembros } from './pages/venta.page';

const GENERAL = 'Error procesando la respuesta del servicio. Si el error persiste, contacte el área de soporte.';
const SOA_DEFECTO = 'Error procesando los datos de la petición. Por favor intenta más tarde.';
const VENDEDOR = ['codVendedor', 'numTelVendedor', 'numDocumentoVendedor', 'idSesion'];

test.describe('Consulta Cliente', () => {
  test('by document to the result with the credit profile; the wire of both calls', async ({ page, control }) => {
    const pantalla = new ConsultaClientePageObject(page);
    await pantalla.entrarAFija('Consulta Cliente');

    await test.step('only the search type shows; it offers the two types', async () => {
      await expect(pantalla.buscar).toHaveCount(0);
      await analizarAccesibilidad(page, 'consulta-cliente');
      const tipos = await pantalla.tipoBusqueda('Tipo de Documento');
      expect(tipos).toEqual(['Tipo de Documento', 'Código Cliente']);
    });

    await test.step('"Buscar" enables with a type and three digits', async () => {
      await pantalla.elegir('Tipo de identificación:', 'Cedula de Ciudadania');
      await pantalla.numeroDocumento.fill('10');
      await expect(pantalla.buscar).toBeDisabled();
      await pantalla.numeroDocumento.fill('1032456789');
      await expect(pantalla.buscar).toBeEnabled();
    });

    await test.step('"Si" consults the bureaus and opens the result', async () => {
      await pantalla.buscarYResponder('Si');
      const resultado = await pantalla.resultadoAbierto();
      await expect(resultado.getByText('Detalle de Scoring')).toBeVisible();
      await expect(resultado.locator('.cupo')).toHaveText('$2500000');
      await expect(resultado.getByText('Cupo aprobado para servicios hogar.')).toBeVisible();
      await expect(pantalla.icono('Sin reporte')).toHaveCount(2);
      await expect(resultado.getByText('Código cliente:')).toHaveCount(0);
      await pantalla.sinCarga();
      await analizarAccesibilidad(page, 'resultado-scoring', { incluir: ['ion-modal'] });
      expect(await pantalla.filasCliente()).toEqual({
        'Código cliente:': '90012345',
        'Nombre:': 'CAROLINA ANDREA PEREZ RINCON',
        'Tipo de Cliente:': 'RESIDENCIAL',
        'Dirección:': 'CL 140 # 11 - 45 AP 502',
        'Segmento:': 'MASIVO',
      });
    });

    await test.step('the wire', async () => {
      const [consulta] = await cuerposRecibidos(control, '/ConsultarCliente');
      expect(ordenMiembros(consulta)).toEqual([
        'datosVendedor',
        'consultaPor',
        'tipoDocumento',
        'numeroDocumento',
        'codKVTCliente',
      ]);
      expect(consulta).toMatchObject({
        consultaPor: 'documento',
        tipoDocumento: 'CC',
        numeroDocumento: '1032456789',
        codKVTCliente: '',
      });
      expect(ordenMiembros((consulta as { datosVendedor: object }).datosVendedor)).toEqual(VENDEDOR);
      const [perfil] = await cuerposRecibidos(control, '/PerfilCredito');
      expect(ordenMiembros(perfil)).toEqual([
        'datosVendedor',
        'idTransIngreso',
        'codKVTCliente',
        'tipoDocumento',
        'numeroDocumento',
        'tipoCliente',
        'segmentoCliente',
        'departamento',
        'sublocalidad',
        'localidad',
        'primerApellido',
      ]);
      expect(perfil).toMatchObject({
        idTransIngreso: 0,
        codKVTCliente: 90012345,
        tipoDocumento: 'CC',
        numeroDocumento: '1032456789',
        tipoCliente: 'RESIDENCIAL',
        segmentoCliente: 'MASIVO',
        departamento: 'CUNDINAMARCA',
        sublocalidad: 'CEDRITOS',
        localidad: 'USAQUEN',
        primerApellido: 'PEREZ',
      });
      expect(ordenMiembros((perfil as { datosVendedor: object }).datosVendedor)).toEqual(VENDEDOR);
    });

    await test.step('"Volver" starts a new search with nothing chosen', async () => {
      await pantalla.volver();
      await expect(pantalla.select('Seleccione el tipo de búsqueda:')).toBeVisible();
      await expect(pantalla.buscar).toHaveCount(0);
    });
  });
});
