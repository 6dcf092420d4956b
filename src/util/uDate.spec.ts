/*
 * Checks the date helper in three groups: the gateway's day and hour at UTC-5, parsing and
 * arithmetic in local time, and the day-month-year text shown to a seller. Cases that depend on
 * the current moment freeze the clock, and a hook after each case restores the real one. Local
 * expectations come from local constructors or getters, so they follow the zone of the machine
 * running them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uDate } from './uDate';

afterEach(() => vi.useRealTimers());

/**
 * The instants carry a "Z", so the frozen moment, and the gateway texts derived from it, do not
 * depend on the machine's zone.
 */
const at = (iso: string) => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(iso));
};

describe('uDate at UTC-5, whatever the device zone', () => {
  // 03:00:07 UTC less five hours is 22:00:07 on the day before. The second and third rows sit on
  // either side of the gateway's midnight, 05:00 UTC, and the last one also crosses into the
  // previous year.
  it.each([
    ['2024-03-02T03:00:07Z', '2024-03-01', '22:00:07'],
    ['2024-03-02T04:59:59Z', '2024-03-01', '23:59:59'],
    ['2024-03-02T05:00:07Z', '2024-03-02', '00:00:07'],
    ['2024-01-01T02:00:00Z', '2023-12-31', '21:00:00'],
  ])('at %s the gateway day is %s %s', (iso, fecha, hora) => {
    at(iso);
    expect(uDate.fechaActual).toBe(fecha);
    expect(uDate.horaActual).toBe(hora);
    expect(uDate.fechaHoraActual()).toBe(`${fecha} ${hora}`);
  });

  it('gives a new moment at every read of Date', () => {
    at('2024-03-02T05:00:00Z');
    const primero = uDate.Date;
    vi.advanceTimersByTime(1000);
    expect(uDate.Date.getTime() - primero.getTime()).toBe(1000);
  });
});

describe('uDate local arithmetic', () => {
  it('reads an end time in local time, dropping the seconds', () => {
    expect(uDate.stringToDate('2024-05-31 18:45:59')).toEqual(new Date(2024, 4, 31, 18, 45, 0, 0));
    expect(uDate.stringToDate('2024-05-31 08:05')).toEqual(new Date(2024, 4, 31, 8, 5, 0, 0));
  });

  it('throws on a text without a time part', () => {
    expect(() => uDate.stringToDate('2024-05-31T18:45:00')).toThrow();
    expect(() => uDate.stringToDate()).toThrow();
  });

  // Each text reaches an invalid date by another way: a month that is not digits, an absent
  // minute, and a first piece with no dashes, which leaves month and day undefined.
  it.each(['2024-xx-31 18:45', '2024-05-31 18', 'fecha hora'])(
    'gives a moment neither before nor after any other for %s',
    (texto) => {
      const fecha = uDate.stringToDate(texto);
      const ahora = new Date();
      expect(fecha < ahora || fecha > ahora).toBe(false);
    },
  );

  it('keeps today at local midnight for DateToDate, addDays and restarAnios', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 15, 13, 30));
    expect(uDate.DateToDate()).toEqual(new Date(2025, 0, 15));
    expect(uDate.DateToDate()).toEqual(uDate.DateToDate());
    // Day 15 + 30 is 45 January, which `setDate` carries to 14 February; 15 - 15 is day 0, the
    // last of December.
    expect(uDate.addDays(30)).toEqual(new Date(2025, 1, 14));
    expect(uDate.addDays(-15)).toEqual(new Date(2024, 11, 31));
  });

  // 2020 - 120 is 1900, not a leap year, so 29 February becomes 1 March; 1904 is one and keeps the
  // day.
  it.each([
    [new Date(2020, 1, 29, 9), 120, new Date(1900, 2, 1)],
    [new Date(2024, 1, 29, 9), 120, new Date(1904, 1, 29)],
    [new Date(2024, 6, 10, 9), 18, new Date(2006, 6, 10)],
  ])('restarAnios on %s by %i gives %s', (hoy, anios, esperado) => {
    vi.useFakeTimers();
    vi.setSystemTime(hoy);
    expect(uDate.restarAnios(anios)).toEqual(esperado);
  });

  // The time is cut at the "T" or the blank before stripping, or its digits would join the date's.
  // The last row has neither and keeps its day-first order.
  it.each([
    ['2024-05-31T05:00:00.000Z', '20240531'],
    ['2024-05-31 18:45:00', '20240531'],
    ['31/05/2024', '31052024'],
  ])('FormateDate(%s) = %s', (texto, digitos) => {
    expect(uDate.FormateDate(texto)).toBe(digitos);
  });
});

describe('uDate.diaMesAnio, the start dates of a client plan', () => {
  const local = (fecha: Date) =>
    [fecha.getDate(), fecha.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') +
    `-${fecha.getFullYear()}`;
  const mediodiaBogota = Date.UTC(2022, 6, 1, 17, 0, 0);

  it.each([
    ['a date text', '2021-03-15', '15-03-2021'],
    ['a date text with a time', '2021-03-15 08:30:00', '15-03-2021'],
    ['an ISO text with a time', '2023-01-09T10:00:00', '09-01-2023'],
    ['midnight UTC keeps its own day', '2020-08-01T00:00:00Z', '01-08-2020'],
    ['a leap day', ' 2024-02-29 ', '29-02-2024'],
    ['empty', '', ''],
    ['blanks', '   ', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['not a date', 'sin fecha', ''],
    ['NaN', Number.NaN, ''],
    ['an object', { fecha: '2021-03-15' }, ''],
  ])('%s: %j shows %j', (_caso, valor, texto) => {
    expect(uDate.diaMesAnio(valor)).toBe(texto);
  });

  it.each([
    ['a time value', mediodiaBogota],
    ['a time value as a text of digits', String(mediodiaBogota)],
  ])('%s shows the local day', (_caso, valor) => {
    expect(uDate.diaMesAnio(valor)).toBe(local(new Date(mediodiaBogota)));
  });

  it('a date text with another form is shown in the local zone', () => {
    expect(uDate.diaMesAnio('2021/03/15 10:00')).toBe(local(new Date('2021/03/15 10:00')));
  });
});
