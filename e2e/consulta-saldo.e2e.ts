import { expect, test } from './support/fixtures';
import { ConsultaSaldoPageObject } from './pages/consulta-saldo.page';

test('probe', async ({ page }) => {
  const saldo = new ConsultaSaldoPageObject(page);
  await saldo.abrir();
  await expect(saldo.consultar).toBeDisabled();
  await saldo.documento('Cédula de Ciudadanía', '1032456789');
  await expect(saldo.consultar).toBeEnabled();
  await saldo.consultar.click();
  await expect(saldo.lista).toBeVisible();
  console.log(await saldo.lineas());
  await saldo.linea('3104567001').click();
  console.log(await saldo.leerYCerrar('Saldo de la línea 3104567001'));
  await saldo.linea('3104567002').click();
  console.log(await saldo.leerYCerrar('Saldo de la línea 3104567002'));
  await page.screenshot({ path: '/tmp/movilc/lista.png' });
});
