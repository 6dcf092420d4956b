/*
 * Drives LoginPage as a plain object, without rendering its template, and checks sign-in from
 * credentials to PIN to daily lock. Fakes stand in for storage, dialogs, session and loading
 * overlay; tests change the fakes' fields and then read one ordered log of what the seller would
 * see. Most page tests build the page through a helper that waits for the stored PIN count and
 * empties that log, so what they assert comes from the login itself. The PIN comparison is covered
 * separately, as a table at the end.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mResultLogin } from '../../models/mLogin';
import { OVERLAYS_APP } from '../../platform/dialogos';
import { CtrlDialogProvider } from '../../providers/ctrl-dialog/ctrl-dialog';
import { LocalStorageProvider } from '../../providers/local-storage/local-storage';
import { AlmacenFalso } from '../../providers/local-storage/local-storage.doble';
import { OpcionesProvider } from '../../providers/opciones/opciones';
import { LoginPage } from './login';
import { fechaContador, pinCorresponde } from './pin';
import { DIBUJO_PANTALLA } from '../../platform/sistema';
import { DibujoPantallaDoble } from '../../platform/sistema.doble';

/** Records what the page shows; the PIN prompt answers with what the test scripted. */
class DialogosFalsos {
  readonly vistos: string[] = [];
  /**
   * Equals the PIN in SesionFalsa's default result, so a test that scripts nothing goes down the
   * correct-PIN path. Undefined plays a cancelled prompt, which differs from an object holding an
   * empty Pin.
   */
  respuestaPin: Record<string, string> | undefined = { Pin: '246810' };
  /** Alerts the seller leaves open: they are shown and never answered. */
  alertasAbiertas = false;
  async mostrarAlerta(titulo: string, mensaje: string): Promise<boolean> {
    this.vistos.push(`alerta ${titulo}: ${mensaje}`);
    // The promise for an open alert never settles, so page code that awaited it would stop there;
    // the text is logged before that either way.
    return this.alertasAbiertas ? new Promise<boolean>(() => undefined) : true;
  }
  async solicitarDato(titulo: string): Promise<Record<string, string> | undefined> {
    this.vistos.push(`prompt ${titulo}`);
    return this.respuestaPin;
  }
  mostrarMensaje(mensaje: string): void {
    this.vistos.push(`toast ${mensaje}`);
  }
  mostrarNotificacion(mensaje: string): void {
    this.vistos.push(`notificacion ${mensaje}`);
  }
  blockDisplay(titulo: string): void {
    this.vistos.push(`bloqueo ${titulo}`);
  }
}

/**
 * Session provider double: it supplies the previous login for the prefill and the gateway's answer
 * for the next attempt. The saved document '99' is there to show that the page does not copy it.
 */
class SesionFalsa {
  datosLogin = {
    codVendedor: '12345',
    numTelVendedor: '3001234567',
    numDocumentoVendedor: '99',
    idSesion: 0,
  };
  datosVendedor: { tipoVendedor?: string | number } = { tipoVendedor: '1' };
  resultado = new mResultLogin(true, 'Bienvenido', undefined, '246810');
  /**
   * The arrow reads resultado when called, so a test may replace the result after the page has
   * been built.
   */
  validarIngreso = vi.fn(async () => this.resultado);
  iniciarSesion = vi.fn(async () => undefined);
}

class CargandoFalso {
  falla = false;
  creados = 0;
  async cargando() {
    // An async method turns this throw into a rejected promise, which is what the page's
    // mostrarCargando catches.
    if (this.falla) throw new Error('sin overlay');
    this.creados += 1;
    return { cerrar: async () => true, cerrado: Promise.resolve() };
  }
}

/**
 * Goes through the page's own date function, so a stored count matches "today" whatever the locale
 * of the machine running the tests.
 */
const HOY = () => fechaContador();

describe('LoginPage', () => {
  let almacen: AlmacenFalso;
  let dialogos: DialogosFalsos;
  let sesion: SesionFalsa;
  let cargando: CargandoFalso;

  // New fakes for each test keep counts and logs from leaking. They are registered as values, so
  // the page holds the very objects the tests go on changing.
  beforeEach(() => {
    almacen = new AlmacenFalso();
    dialogos = new DialogosFalsos();
    sesion = new SesionFalsa();
    cargando = new CargandoFalso();
    TestBed.configureTestingModule({
      providers: [
        { provide: LocalStorageProvider, useValue: almacen },
        { provide: CtrlDialogProvider, useValue: dialogos },
        { provide: OpcionesProvider, useValue: sesion },
        { provide: OVERLAYS_APP, useValue: cargando },
        { provide: DIBUJO_PANTALLA, useValue: new DibujoPantallaDoble() },
      ],
    });
  });

  const crear = async () => {
    // LoginPage calls inject() in its field initialisers, which works only inside an injection
    // context.
    const pagina = TestBed.runInInjectionContext(() => new LoginPage());
    // The constructor starts this same read without waiting for it. Awaiting a second one ensures
    // that the count has been loaded before the test acts.
    await pagina.obtenerIntentosPin();
    // Empties the array in place and drops any lock shown on opening. Tests about that opening
    // lock therefore cannot use this helper.
    dialogos.vistos.length = 0;
    return pagina;
  };
  const conCredenciales = async () => {
    const pagina = await crear();
    pagina.vDatosLogin.numDocumentoVendedor = '1020304050';
    return pagina;
  };
  const contador = () => almacen.datos.get('SeguridadPin');

  it('prefills code and mobile number from the last session, never the document', async () => {
    const pagina = await crear();
    expect({ ...pagina.vDatosLogin }).toEqual({
      codVendedor: '12345',
      numTelVendedor: '3001234567',
      numDocumentoVendedor: 0,
    });
    expect(pagina.isvalido).toBe(false);
  });

  // Each value must be above zero once converted to a number: '0000000' becomes 0 and is refused,
  // as is a document still at 0.
  it.each([
    [['12345', '3001234567', '123'], true],
    [['12345', '0000000', '123'], false],
    [['00000', '3001234567', '123'], false],
    [['12345', '3001234567', 0], false],
  ])('credentials %j enable "Ingresar": %s', async ([cod, cel, doc], valido) => {
    const pagina = await crear();
    Object.assign(pagina.vDatosLogin, { codVendedor: cod, numTelVendedor: cel, numDocumentoVendedor: doc });
    expect(pagina.isvalido).toBe(valido);
  });

  describe('PIN counter', () => {
    // The lock needs both today's date and at least nine attempts. Nine from '1/1/2000' are read
    // as zero, so that page opens unlocked.
    it.each([
      ['nine counted today', { fecha: HOY(), intentos: 9 }, true],
      ['eight counted today', { fecha: HOY(), intentos: 8 }, false],
      ['nine counted another day', { fecha: '1/1/2000', intentos: 9 }, false],
      ['nothing counted', undefined, false],
    ])('%s: the page opens locked = %s', async (_c, guardado, bloqueada) => {
      // Has to be stored before the page exists, because the constructor begins reading at once.
      if (guardado) almacen.datos.set('SeguridadPin', guardado);
      const pagina = TestBed.runInInjectionContext(() => new LoginPage());
      await pagina.obtenerIntentosPin();
      expect(dialogos.vistos.includes('bloqueo APP Deshabilitada')).toBe(bloqueada);
    });

    // From 8, the first wrong PIN writes 9 without locking, since the count is checked before it
    // is raised. The second reads 9, locks and writes 10. The third finds the page's own counter
    // at 10 and writes nothing.
    it('the tenth wrong PIN of the day alerts, then locks, and the count stops at 10', async () => {
      almacen.datos.set('SeguridadPin', { fecha: HOY(), intentos: 8 });
      const pagina = await conCredenciales();
      dialogos.respuestaPin = { Pin: '111111' };
      await pagina.validarDatos();
      expect(contador()).toEqual({ fecha: HOY(), intentos: 9 });
      expect(dialogos.vistos).not.toContain('bloqueo APP Deshabilitada');
      await pagina.validarDatos();
      // The order matters: the alert is requested before the count is read again, and it is that
      // reading which brings up the lock.
      expect(dialogos.vistos.slice(-2)).toEqual([
        'alerta Validación PIN: El PIN ingresado no corresponde al enviado a su número célular. No podrá iniciar la sesión.',
        'bloqueo APP Deshabilitada',
      ]);
      expect(contador()).toEqual({ fecha: HOY(), intentos: 10 });
      await pagina.validarDatos();
      expect(contador()).toEqual({ fecha: HOY(), intentos: 10 });
    });

    it('a wrong PIN is counted while its alert is still open', async () => {
      almacen.datos.set('SeguridadPin', { fecha: HOY(), intentos: 3 });
      const pagina = await conCredenciales();
      dialogos.respuestaPin = { Pin: '111111' };
      dialogos.alertasAbiertas = true;
      void pagina.validarDatos();
      // Polls until the write arrives. If the page awaited its alert, the count would stay at 3
      // and this would time out.
      await vi.waitFor(() => expect(contador()).toEqual({ fecha: HOY(), intentos: 4 }));
      expect(dialogos.vistos.at(-1)).toMatch(/^alerta Validación PIN: El PIN ingresado no corresponde/);
    });

    it('a count of an earlier day restarts at 1 with the next wrong PIN', async () => {
      almacen.datos.set('SeguridadPin', { fecha: '1/1/2000', intentos: 7 });
      const pagina = await conCredenciales();
      // An empty entry is still an answer, so it counts as a wrong PIN. The 7 of the old date is
      // read as 0, and 1 is written.
      dialogos.respuestaPin = { Pin: '' };
      await pagina.validarDatos();
      expect(contador()).toEqual({ fecha: HOY(), intentos: 1 });
    });

    it('a correct PIN resets the count and opens the session', async () => {
      almacen.datos.set('SeguridadPin', { fecha: HOY(), intentos: 8 });
      const pagina = await conCredenciales();
      await pagina.validarDatos();
      expect(contador()).toEqual({ fecha: HOY(), intentos: 0 });
      expect(sesion.iniciarSesion).toHaveBeenCalledTimes(1);
      expect(dialogos.vistos).toContain('toast PIN validado correctamente.\nQue tengas un excelente día!.');
    });

    // With no answer the page returns before comparing PINs, so storage keeps no counter entry at
    // all, not even one with zero attempts.
    it('a cancelled prompt counts nothing', async () => {
      const pagina = await conCredenciales();
      dialogos.respuestaPin = undefined;
      await pagina.validarDatos();
      expect(dialogos.vistos).toContain(
        'alerta Validación PIN: No se ingresó el PIN. No podrá iniciar la sesión.',
      );
      expect(contador()).toBeUndefined();
      expect(sesion.iniciarSesion).not.toHaveBeenCalled();
    });
  });

  // Type 1 gets the Jx notice and type 2 the KVT one, whether the type is text or number. A blank
  // notice shows nothing and does not fall back to the other, as the '  ' row proves.
  it.each<[string | number, string, string, string[]]>([
    ['1', '', '', []],
    [2, '', '', []],
    ['1', '  ', 'Aviso KVT', []],
    ['1', 'Aviso Jx', 'Aviso KVT', ['notificacion Aviso Jx']],
    [2, 'Aviso Jx', 'Aviso KVT', ['notificacion Aviso KVT']],
    ['3', 'Aviso Jx', 'Aviso KVT', []],
  ])(
    'a seller of type %j with the notices %j / %j sees %j after a correct PIN',
    async (tipo, mensajeJx, mensajeKVT, notas) => {
      sesion.datosVendedor = { tipoVendedor: tipo };
      // The constructor takes the KVT notice before the Jx one, the reverse of validarPin. Both
      // are strings, so the compiler would not notice a swap.
      sesion.resultado = new mResultLogin(true, 'Bienvenido', undefined, '246810', mensajeKVT, mensajeJx);
      const pagina = await conCredenciales();
      await pagina.validarDatos();
      expect(dialogos.vistos.filter((v) => v.startsWith('notificacion'))).toEqual(notas);
    },
  );

  it('a refused login shows "Validación acceso" and keeps the form', async () => {
    sesion.resultado = new mResultLogin(false, 'Asesor inactivo\nNúmero validación: 7');
    const pagina = await conCredenciales();
    await pagina.validarDatos();
    // Comparing the whole log also proves that no PIN prompt followed the refusal.
    expect(dialogos.vistos).toEqual(['alerta Validación acceso: Asesor inactivo\nNúmero validación: 7']);
    expect(pagina.vDatosLogin.numDocumentoVendedor).toBe('1020304050');
  });

  it('a second tap while a login is under way does nothing', async () => {
    const pagina = await conCredenciales();
    // Left unawaited on purpose: the call raises its busy flag before its first await, so the next
    // call returns at once. The third call, made after the first has ended, shows that the flag is
    // lowered again.
    const primera = pagina.validarDatos();
    await pagina.validarDatos();
    await primera;
    expect(sesion.validarIngreso).toHaveBeenCalledTimes(1);
    await pagina.validarDatos();
    expect(sesion.validarIngreso).toHaveBeenCalledTimes(2);
  });

  it('without a loading overlay no login call is made and the page stays usable', async () => {
    const pagina = await conCredenciales();
    cargando.falla = true;
    // Resolves rather than rejects, because the page logs the overlay error and leaves early. The
    // second attempt works only if the busy flag was cleared on that early exit.
    await pagina.validarDatos();
    expect(sesion.validarIngreso).not.toHaveBeenCalled();
    cargando.falla = false;
    await pagina.validarDatos();
    expect(sesion.validarIngreso).toHaveBeenCalledTimes(1);
  });
});

describe('pinCorresponde', () => {
  // Text must match exactly, while a numeric PIN matches by value, so '0246810' equals 246810. Two
  // rows guard against JavaScript conversions: Number('') is 0 and Number('1e3') is 1000, yet
  // neither may match.
  it.each([
    ['246810', '246810', true],
    ['246811', '246810', false],
    ['', '246810', false],
    ['', '', false],
    ['', undefined, false],
    ['246810', undefined, false],
    ['246810', null, false],
    ['0246810', 246810, true],
    ['246810', 246810, true],
    ['', 0, false],
    ['0', 0, true],
    ['1e3', 1000, false],
  ])('typed %j against %j: %s', (tecleado, enviado, igual) => {
    expect(pinCorresponde(tecleado, enviado)).toBe(igual);
  });
});
