/*
 * Checks that `diaEnZona` gives the requested zone's calendar date, moved by a number of days.
 * Each case passes its own instant, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { diaEnZona } from './zona';

/**
 * Reads runner-local fields, as the result is a runner-local date; `getMonth` counts from 0.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe("the browser tests' today", () => {
  it.each([
    // After midnight UTC, Bogotá (UTC-5) is still on the day before.
    ['2026-12-27T01:30:00Z', 0, [2026, 12, 26]],
    ['2026-12-27T04:59:59Z', 0, [2026, 12, 26]],
    ['2026-12-27T05:00:00Z', 0, [2026, 12, 27]],
    ['2027-01-01T02:00:00Z', 0, [2026, 12, 31]],
    ['2027-01-01T02:00:00Z', 1, [2027, 1, 1]],
    ['2026-12-27T01:30:00Z', 30, [2027, 1, 25]],
    ['2026-03-01T03:00:00Z', -1, [2026, 2, 27]],
  ])("at %s, %i days on is the app zone's date", (instante, dias, esperado) => {
    expect(ymd(diaEnZona(dias, 'America/Bogota', new Date(instante)))).toEqual(esperado);
  });

  it('follows the zone it is given, not the runner’s', () => {
    const instante = new Date('2026-12-27T01:30:00Z');
    expect(ymd(diaEnZona(0, 'Asia/Tokyo', instante))).toEqual([2026, 12, 27]);
    expect(ymd(diaEnZona(0, 'Pacific/Honolulu', instante))).toEqual([2026, 12, 26]);
  });
});
