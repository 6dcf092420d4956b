/*
 * Checks when an order query counts as complete, that a change of kind discards the former record,
 * and that a failed preparation ends in an alert. The page is created through TestBed for its
 * class alone: the tests call its methods and never touch the drawn template. Doubles stand in for
 * native dialogs and overlays, and the order service is a stub that throws. The last test reads
 * the alert from the native double and has to answer it before the query can be awaited.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOGOS_NATIVOS, OVERLAYS_APP } from '../../platform/dialogos';
import { DialogosNativosDoble, OverlaysDoble } from '../../platform/dialogos.doble';
import { CONST_MENSAJE_ERROR_GNRAL } from '../../providers/configuracion/cConfigInicial';
import { mReqConsultaOrden } from '../../models/mConsultaOrden';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { ConsultaOrdenPage } from './consulta-orden';

describe('ConsultaOrdenPage', () => {
  let pagina: ConsultaOrdenPage;
  let nativos: DialogosNativosDoble;
  const logica: Partial<LogicMovilProvider> = {
    // Throws at once instead of returning a rejected promise, so the failure happens while the
    // call is being prepared. The other tests never reach this stub.
    consultaOrden: () => {
      throw new Error('sin sesión');
    },
  };

  beforeEach(() => {
    nativos = new DialogosNativosDoble();
    TestBed.configureTestingModule({
      providers: [
        { provide: DIALOGOS_NATIVOS, useValue: nativos },
        { provide: OVERLAYS_APP, useValue: new OverlaysDoble() },
        { provide: LogicMovilProvider, useValue: logica },
        { provide: ModalController, useValue: {} },
      ],
    });
    pagina = TestBed.createComponent(ConsultaOrdenPage).componentInstance;
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['no kind', '', false, { numeroTelefono: 3157778899, TipoOrden: 1, CodigoOrden: '1' }],
    ['an unknown kind', 'OTRA', false, { CodigoOrden: '1' }],
    ['a service without type', 'SERVICIO', false, { numeroTelefono: 3157778899 }],
    ['a type without service', 'SERVICIO', false, { TipoOrden: 2 }],
    ['a service and a type', 'SERVICIO', true, { numeroTelefono: 3157778899, TipoOrden: 3 }],
    ['an order number under a service query', 'SERVICIO', false, { CodigoOrden: '20261215000045678' }],
    ['an order number', 'ORDEN', true, { CodigoOrden: '987654321012345678' }],
    ['a service under an order query', 'ORDEN', false, { numeroTelefono: 3157778899, TipoOrden: 1 }],
  ])('%s (kind "%s"): "Consultar Estado" enabled: %s', (_caso, consultaPor, valido, miembros) => {
    // The kind goes first because it replaces the record; members assigned before it would be
    // lost.
    pagina.changeTipoConsulta(consultaPor);
    // Members left out of a row keep the defaults of a new record, so `{ TipoOrden: 2 }` also
    // tests that the default service number counts as not given.
    Object.assign(pagina.datosConsultaOrden, miembros);
    expect(pagina.datosValidos).toBe(valido);
  });

  it('each kind reported starts a new record of that kind', () => {
    pagina.changeTipoConsulta('SERVICIO');
    // Held to compare by identity: the old record is given a number so that reusing it would show
    // in both expectations below.
    const anterior = pagina.datosConsultaOrden;
    anterior.numeroTelefono = 3157778899;
    pagina.changeTipoConsulta('ORDEN');
    expect(pagina.datosConsultaOrden).not.toBe(anterior);
    // Equality with a fresh record plus its kind proves that 3157778899 did not travel to the new
    // one.
    expect(pagina.datosConsultaOrden).toEqual(
      Object.assign(new mReqConsultaOrden(), { consultaPor: 'ORDEN' }),
    );
  });

  it('a query that cannot be prepared shows the general error under "Resultado consulta"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pagina.changeTipoConsulta('ORDEN');
    pagina.datosConsultaOrden.CodigoOrden = '987654321012345678';
    // Not awaited here: the alert must first be taken from the double and answered.
    const hecho = pagina.consultaOrden();
    const alerta = await nativos.pantalla.siguiente();
    expect(alerta.opciones).toMatchObject({
      titulo: 'Resultado consulta',
      mensaje: CONST_MENSAJE_ERROR_GNRAL,
    });
    alerta.responder(1);
    await hecho;
    vi.restoreAllMocks();
  });
});
