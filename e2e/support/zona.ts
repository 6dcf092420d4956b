/** The zone the browser tests run the app in: the sellers' phones are set to it. */
export const ZONA_APP = 'America/Bogota';

/**
 * A day `dias` after today as the app sees today, in `zona`, whatever the test runner's own zone:
 * between midnight UTC and midnight in Bogotá the runner's date is already the next day. The
 * result is a runner-local date at noon whose year, month and day are that zone's.
 */
export function diaEnZona(dias: number, zona = ZONA_APP, ahora = new Date()): Date {
  const partes = new Intl.DateTimeFormat('en-CA', {
    timeZone: zona,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(ahora);
  const parte = (tipo: string) => Number(partes.find((p) => p.type === tipo)?.value);
  return new Date(parte('year'), parte('month') - 1, parte('day') + dias, 12);
}
