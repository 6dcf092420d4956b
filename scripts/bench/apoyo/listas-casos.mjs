// The lists the long-list bench opens: how a seller reaches each one (after the login), the
// gateway operation whose answer holds its rows, and how that answer is grown to a size.

/** `filas` rows made from the answer's own (a bare record counts as a list of one). */
function crecer(lista, filas, distinguir) {
  // A missing list becomes an empty one, which the next line turns into an error.
  const base = Array.isArray(lista) ? lista : lista ? [lista] : [];
  if (base.length === 0) throw new Error('the answer brought no row to grow from');
  // Source rows repeat in turn while the number passed on runs from 1: two rows grown to five come
  // from 0, 1, 0, 1, 0 and are numbered 1 to 5. The copy is shallow, so nested objects stay shared
  // between rows.
  return Array.from({ length: filas }, (_, i) => distinguir({ ...base[i % base.length] }, i + 1));
}

/**
 * Opens the side menu and taps the entry with exactly this text. The text goes into a regular
 * expression unescaped, so it must hold no special characters; the anchors keep a longer entry
 * that contains it from matching.
 */
async function abrirOpcion(pagina, opcion) {
  await pagina.locator('#contenido-principal > ion-header').getByRole('button', { name: 'Menú' }).click();
  await pagina.locator('ion-menu.show-menu').waitFor();
  const entrada = pagina.locator('ion-menu ion-item').filter({ hasText: new RegExp(`^\\s*${opcion}\\s*$`) });
  // The entry may sit in a collapsed group, so groups are opened one at a time until it shows. An
  // opened group no longer matches the selector, which makes `first()` move on to the next.
  while (!(await entrada.isVisible())) {
    await pagina.locator('ion-menu ion-item[aria-expanded="false"]').first().click();
    await pagina.waitForTimeout(300);
  }
  await entrada.click();
  // A menu that does not go away in time is not treated as a failure here; a later step will fail
  // if it is still in the way.
  await pagina
    .locator('ion-menu.show-menu')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await pagina.waitForTimeout(500);
}

/**
 * Waiting for the popover to leave matters when two selects follow each other: the next call would
 * otherwise find the old popover.
 */
async function elegirEnPopover(pagina, select, opcion) {
  await select.click();
  const popover = pagina.locator('ion-popover');
  await popover.getByText(opcion, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

async function sinCarga(pagina) {
  // Gives a loading overlay time to appear. The wait below succeeds at once when there is none, so
  // without the pause it could pass before the overlay is up.
  await pagina.waitForTimeout(300);
  await pagina
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

/** A row of the open modal picker by its text, tapped; waits for the modal to close. */
async function elegirEnModal(pagina, titulo) {
  const modal = pagina.locator('ion-modal.show-modal');
  await modal.locator('.fila-larga').filter({ hasText: titulo }).first().click();
  await modal.waitFor({ state: 'detached' });
}

/**
 * Chooses the city first because the locality and neighbourhood lists are opened from the same
 * screen after it.
 */
async function coberturaConCiudad(pagina) {
  await abrirOpcion(pagina, 'Consulta Cobertura');
  await pagina.getByText('Ciudad de residencia:').first().click();
  const modal = pagina.locator('ion-modal.show-modal');
  await modal.locator('ion-searchbar input').fill('BOGOTA');
  // Rows are kept by place as the search narrows them: a tap while they change takes another city.
  await pagina.waitForTimeout(500);
  await elegirEnModal(pagina, 'BOGOTA');
  await sinCarga(pagina);
}

async function blancasPrepago(pagina) {
  await abrirOpcion(pagina, 'Activación Blancas');
  await elegirEnPopover(pagina, pagina.locator('tipo-linea ion-select'), 'Prepago');
}

/**
 * Walks from the customer search to the point where one service of one account is selected, and
 * returns the 'Confirmar' button without tapping it. The account has to be tapped before the
 * service, which is looked for in the same tree.
 */
async function cambioPlanConfirmar(pagina) {
  await abrirOpcion(pagina, 'Cambio de Plan');
  const busqueda = pagina.locator('page-valida-cliente-fija');
  const select = (etiqueta) => busqueda.locator('ion-select', { hasText: etiqueta });
  await elegirEnPopover(pagina, select('Seleccione el tipo de búsqueda:'), 'Tipo de Documento');
  await elegirEnPopover(pagina, select('Tipo de identificación:'), 'Cedula de Ciudadania');
  await busqueda.getByLabel('Número de identificación:').fill('1032456789');
  await busqueda.getByRole('button', { name: 'Buscar' }).click();
  const datos = pagina.locator('page-datos-cliente-fija');
  await datos.waitFor();
  await sinCarga(pagina);
  await datos.locator('ion-segment-button', { hasText: 'Cuentas' }).click();
  await datos.locator('ion-button.item-arbol').filter({ hasText: 'PC-0012345' }).click();
  await datos.locator('ion-button.item-arbol').filter({ hasText: '7101 / INTERNET 50 MBPS' }).click();
  return datos.getByRole('button', { name: 'Confirmar' });
}

/**
 * In each entry `ajustar` changes the parsed answer `c` in place so that it holds `n` rows, and
 * `preparar` leads the page up to the list and returns the control that opens it, still untapped.
 * The caller does the last tap, so the way there stays apart from the opening.
 */
export const LISTAS = {
  '"Listado de Ordenes"': {
    operacion: '/ConsultaOrdenes',
    selector: 'page-lista-orden',
    // The row number is appended to the code, so copies of one order stay distinct: a code 'A1'
    // becomes 'A12' in row 2.
    ajustar: (c, n) => {
      c.Response.Ordenes = crecer(c.Response.Ordenes, n, (o, i) => ({
        ...o,
        CodigoOrden: `${o.CodigoOrden}${i}`,
      }));
    },
    preparar: async (pagina) => {
      await abrirOpcion(pagina, 'Consulta Orden');
      await elegirEnPopover(pagina, pagina.locator('tipo-consulta-orden ion-select'), 'Número de Servicio');
      await pagina.locator('num-servicio input').fill('3157778899');
      await elegirEnPopover(pagina, pagina.locator('tipo-orden ion-select'), 'Venta Nueva');
      return pagina.getByRole('button', { name: 'Consultar Estado' });
    },
  },
  '"Detalle Saldo Líneas"': {
    operacion: '/getConsultaSaldo_v1',
    selector: 'page-lista-lineas',
    // Each row gets its own line number, from 3100000001 upwards.
    ajustar: (c, n) => {
      c.Response.lineas = crecer(c.Response.lineas, n, (l, i) => ({ ...l, linea: 3100000000 + i }));
    },
    preparar: async (pagina) => {
      await abrirOpcion(pagina, 'Consulta Saldo');
      await elegirEnPopover(pagina, pagina.locator('tip-documento-mov ion-select'), 'Cédula de Ciudadanía');
      await pagina.locator('num-documento input').fill('1032456789');
      return pagina.getByRole('button', { name: 'Consultar Saldo' });
    },
  },
  'homologation list': {
    operacion: '/HomologacionPs',
    selector: 'mdl-homologacion-ps',
    // Rows are rebuilt with just an id and a name; other fields of the source row are dropped,
    // unlike in the lists that spread it.
    ajustar: (c, n) => {
      c.Response.productoServicio = crecer(c.Response.productoServicio, n, (p, i) => ({
        id: 90000 + i,
        nombre: `${p.nombre} ${i}`,
      }));
    },
    preparar: cambioPlanConfirmar,
  },
  'locality picker': {
    operacion: '/listarLocalidades',
    selector: 'page-localidades',
    ajustar: (c, n) => {
      c.Response.listLocalidades = crecer(c.Response.listLocalidades, n, (l, i) => ({
        ...l,
        nomLocalidad: `${l.nomLocalidad} ${i}`,
      }));
    },
    preparar: async (pagina) => {
      await coberturaConCiudad(pagina);
      return pagina.getByRole('button', { name: 'Localidad:' });
    },
  },
  'neighbourhood picker': {
    operacion: '/listarBarrios',
    selector: 'page-barrios',
    ajustar: (c, n) => {
      c.Response.listBarrios = crecer(c.Response.listBarrios, n, (b, i) => ({
        ...b,
        nomBarrio: `${b.nomBarrio} ${i}`,
      }));
    },
    // The locality is picked before the neighbourhood is searched, and the button that starts the
    // search is what gets returned.
    preparar: async (pagina) => {
      await coberturaConCiudad(pagina);
      await pagina.getByRole('button', { name: 'Localidad:' }).click();
      await elegirEnModal(pagina, 'USAQUEN');
      await pagina.locator('ion-input[formcontrolname="ctrlBarrio"] input').fill('CEDRITOS');
      return pagina.getByRole('button', { name: 'Buscar barrio' });
    },
  },
  'plan picker': {
    operacion: '/getOferta',
    selector: 'mdl-plan-comercial',
    // The numbered idOferta is a string, '90001' for the first row, and every row gets the same
    // tipoProcedencia whatever its source had.
    ajustar: (c, n) => {
      const rowSet = c.OutputParameters.RowSet;
      rowSet.Row = crecer(rowSet.Row, n, (p, i) => ({
        ...p,
        idOferta: `${90000 + i}`,
        tipoProcedencia: 'B',
      }));
    },
    preparar: async (pagina) => {
      await blancasPrepago(pagina);
      return pagina.locator('plan-comercial ion-item');
    },
  },
  'article picker': {
    operacion: '/getArticulo',
    selector: 'mdl-articulos',
    // The number goes into the description, so the key '7' typed in TECLAS meets text that differs
    // from row to row.
    ajustar: (c, n) => {
      const rowSet = c.OutputParameters.RowSet;
      rowSet.Row = crecer(rowSet.Row, n, (a, i) => ({ ...a, DescArticulo: `${a.DescArticulo} ${i}` }));
    },
    // The SIM card field is reached only after a plan is chosen, so this path goes through the
    // plan picker too and needs its answer to hold the offer named below.
    preparar: async (pagina) => {
      await blancasPrepago(pagina);
      await pagina.locator('plan-comercial ion-item').click();
      await sinCarga(pagina);
      await elegirEnModal(pagina, 'Código oferta: PREPAGO TODO EN UNO');
      return pagina.locator('sku-simcard ion-item');
    },
  },
};

/** A key typed in a list's search bar; `lista` names the list whose answer is grown to 2,000. */
export const TECLAS = {
  'locality picker, 2,000 rows': {
    lista: 'locality picker',
    selector: 'page-localidades',
    tecla: '7',
    // Unlike in LISTAS, these steps open the list themselves and return its search input, ready
    // for the key.
    preparar: async (pagina) => {
      await coberturaConCiudad(pagina);
      await pagina.getByRole('button', { name: 'Localidad:' }).click();
      return pagina.locator('ion-modal.show-modal ion-searchbar input');
    },
  },
  'homologation list, 2,000 rows': {
    lista: 'homologation list',
    selector: 'mdl-homologacion-ps',
    tecla: '7',
    preparar: async (pagina) => {
      await (await cambioPlanConfirmar(pagina)).click();
      return pagina.locator('ion-modal.show-modal ion-searchbar input');
    },
  },
  'article picker, 2,000 rows': {
    lista: 'article picker',
    selector: 'mdl-articulos',
    tecla: '7',
    preparar: async (pagina) => {
      // Reuses the path of the list entry and adds the tap it leaves out.
      await (await LISTAS['article picker'].preparar(pagina)).click();
      return pagina.locator('ion-modal.show-modal ion-searchbar input');
    },
  },
  'city picker, whole table': {
    selector: 'mdl-ciudades',
    tecla: 'S',
    // This entry names no `lista`, so no answer is grown for it and the table keeps its own size.
    preparar: async (pagina) => {
      await abrirOpcion(pagina, 'Consulta Cobertura');
      await pagina.getByText('Ciudad de residencia:').first().click();
      return pagina.locator('ion-modal.show-modal ion-searchbar input');
    },
  },
};
