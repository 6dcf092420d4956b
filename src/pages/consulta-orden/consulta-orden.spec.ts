import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mReqConsultaOrden } from '../../models/mConsultaOrden';
import { LogicMovilProvider } from '../../providers/logic-movil/logic-movil';
import { ConsultaOrdenPage } from './consulta-orden';

describe('ConsultaOrdenPage', () => {
  let pagina: ConsultaOrdenPage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LogicMovilProvider, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    pagina = TestBed.createComponent(ConsultaOrdenPage).componentInstance;
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['no kind', '', { numeroTelefono: 3157778899, TipoOrden: 1, CodigoOrden: '1' }, false],
    ['an unknown kind', 'OTRA', { CodigoOrden: '1' }, false],
    ['a service without type', 'SERVICIO', { numeroTelefono: 3157778899 }, false],
    ['a type without service', 'SERVICIO', { TipoOrden: 2 }, false],
    ['a service and a type', 'SERVICIO', { numeroTelefono: 3157778899, TipoOrden: 3 }, true],
    ['an order number under a service query', 'SERVICIO', { CodigoOrden: '20261215000045678' }, false],
    ['an order number', 'ORDEN', { CodigoOrden: '987654321012345678' }, true],
    ['a service under an order query', 'ORDEN', { numeroTelefono: 3157778899, TipoOrden: 1 }, false],
  ])('%s: the button is enabled: %s', (_caso, consultaPor, miembros, valido) => {
    pagina.changeTipoConsulta(consultaPor);
    Object.assign(pagina.datosConsultaOrden, miembros);
    expect(pagina.datosValidos).toBe(valido);
  });

  it('each kind reported starts a new record of that kind', () => {
    pagina.changeTipoConsulta('SERVICIO');
    const anterior = pagina.datosConsultaOrden;
    anterior.numeroTelefono = 3157778899;
    pagina.changeTipoConsulta('ORDEN');
    expect(pagina.datosConsultaOrden).not.toBe(anterior);
    expect(pagina.datosConsultaOrden).toEqual(
      Object.assign(new mReqConsultaOrden(), { consultaPor: 'ORDEN' }),
    );
  });
});
