/** UTC-5, fixed: the gateway's day, whatever zone the phone is set to. */
const OFFSET_GATEWAY_MS = 5 * 60 * 60 * 1000;

const dos = (n: number): string => String(n).padStart(2, '0');

function momentoGateway(): Date {
  return new Date(Date.now() - OFFSET_GATEWAY_MS);
}

export class uDate {
  static get Date(): Date {
    return new Date();
  }

  static get fechaActual(): string {
    const m = momentoGateway();
    return `${String(m.getUTCFullYear()).padStart(4, '0')}-${dos(m.getUTCMonth() + 1)}-${dos(m.getUTCDate())}`;
  }

  static get horaActual(): string {
    const m = momentoGateway();
    return `${dos(m.getUTCHours())}:${dos(m.getUTCMinutes())}:${dos(m.getUTCSeconds())}`;
  }

  static fechaHoraActual(): string {
    return `${uDate.fechaActual} ${uDate.horaActual}`;
  }

  /**
   * Reads "YYYY-MM-DD HH:MM[:SS]" as a local moment, seconds dropped. A text without a blank
   * throws; pieces that are not numbers give an invalid date, which compares false both ways.
   */
  static stringToDate(texto = ''): Date {
    const piezas = texto.split(' ');
    if (piezas.length < 2) {
      throw new Error(`uDate - stringToDate - texto sin hora: "${texto}"`);
    }
    const [anio, mes, dia] = piezas[0].split('-').map(leerDecimal);
    const [hora, minuto] = piezas[1].split(':').map(leerDecimal);
    const fecha = new Date(anio, mes - 1, dia, hora, minuto, 0, 0);
    // Years 0-99 would otherwise be read as 1900-1999.
    if (!Number.isNaN(fecha.getTime())) fecha.setFullYear(anio);
    return fecha;
  }

  static DateToDate(): Date {
    const hoy = new Date();
    hoy.setHours(0, 0, 0, 0);
    return hoy;
  }

  static addDays(dias: number): Date {
    const fecha = uDate.DateToDate();
    fecha.setDate(fecha.getDate() + dias);
    return fecha;
  }

  static restarAnios(anios: number): Date {
    const fecha = uDate.DateToDate();
    // setFullYear carries 29 February into 1 March when the target year has no leap day.
    fecha.setFullYear(fecha.getFullYear() - anios);
    return fecha;
  }

  /**
   * A date as the seller reads it, "dd-MM-yyyy". A "YYYY-MM-DD" text, with or without a time
   * after it, is written from its own digits: read as a moment it would be midnight UTC, the
   * day before in Colombia. A time value (a number, or a text of digits alone) and any other
   * date text are shown in the phone's own zone. Empty, absent or unreadable: nothing.
   */
  static diaMesAnio(valor: unknown): string {
    if (typeof valor === 'string') {
      const texto = valor.trim();
      const partes = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(texto);
      if (partes) return `${partes[3]}-${partes[2]}-${partes[1]}`;
      if (texto === '') return '';
      return diaMesAnioLocal(/^\d+$/.test(texto) ? new Date(Number(texto)) : new Date(texto));
    }
    if (typeof valor === 'number' && Number.isFinite(valor)) return diaMesAnioLocal(new Date(valor));
    return '';
  }

  static FormateDate(texto: string): string {
    let parte = texto;
    if (texto.includes('T')) parte = texto.slice(0, texto.indexOf('T'));
    else if (texto.includes(' ')) parte = texto.slice(0, texto.indexOf(' '));
    return parte.replace(/[^0-9]/g, '');
  }
}

function diaMesAnioLocal(fecha: Date): string {
  if (Number.isNaN(fecha.getTime())) return '';
  return `${dos(fecha.getDate())}-${dos(fecha.getMonth() + 1)}-${String(fecha.getFullYear()).padStart(4, '0')}`;
}

function leerDecimal(pieza: string | undefined): number {
  if (pieza === undefined || !/^\s*[+-]?\d+\s*$/.test(pieza)) return Number.NaN;
  return Number.parseInt(pieza, 10);
}
