import { expect, test } from './support/fixtures';
import { ConsultaOrdenPageObject } from './pages/consulta-orden.page';

test('probe', async ({ page }) => {
  const o = new ConsultaOrdenPageObject(page);
  await o.abrir();
  await o.porServicio('3157778899', 'Venta Nueva');
  await o.consultar.click();
  await expect(o.lista).toBeVisible();
  console.log(await o.ordenes());
  await o.abrirOrden('20261215000045678');
  console.log(await o.leerDetalle());
  await page.screenshot({ path: '/tmp/movilc/detalle.png' });
  await o.volverDelDetalle();
  await o.volverDeLaLista();
  await o.porServicio('3157778899', 'Desbloqueo de Suscriptor');
  await o.consultar.click();
  console.log(await o.leerDetalle());
  await o.volverDelDetalle();
  await expect(o.lista).toHaveCount(0);
});
