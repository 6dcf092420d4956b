/*
 * Checks the rating modal that the menu opens over the current page: sending, the thank-you alert,
 * and the rating shown at the next opening. Each test signs in through entrar and reads what
 * reached '/qualify' through calificaciones. Steps within a test build on each other: in the first
 * one the 4 stars sent early are expected at the next opening, and the 2 sent later are expected
 * after the reload.
 */
import { CalificamePageObject } from './pages/calificame.page';
import { DialogosPageObject } from './pages/dialogos.page';
import { DEMO, LoginPageObject } from './pages/login.page';
import { ShellPageObject } from './pages/shell.page';
import { expect, test } from './support/fixtures';
import type { Control } from './support/control';
import type { Page } from '@playwright/test';

const GRACIAS = 'Tu opinión ha sido registrada';

/**
 * Waits for the shell's title before returning, so callers get a page that is past the login and
 * whose menu can be used.
 */
async function entrar(page: Page): Promise<ShellPageObject> {
  const login = new LoginPageObject(page);
  await login.open();
  await login.entrar(DEMO, DEMO.pin);
  const shell = new ShellPageObject(page);
  await expect(shell.titulo).toBeVisible();
  return shell;
}

async function abrirCalificame(shell: ShellPageObject, calificame: CalificamePageObject): Promise<void> {
  await calificame.openWith(() => shell.elegir('Califícame'));
}

/** The bodies that reached "/qualify", parsed. */
async function calificaciones(control: Control): Promise<Record<string, unknown>[]> {
  // Keeps the order of requestsTo, on which the first test relies when it takes index 1 as the
  // second rating. A body that is not JSON makes this throw.
  return (await control.requestsTo('/qualify')).map((e) => JSON.parse(e.cuerpo) as Record<string, unknown>);
}

test('the menu opens the rating screen, which sends, thanks and shows the last rating again', async ({
  page,
  control,
}) => {
  const shell = await entrar(page);
  const calificame = new CalificamePageObject(page);
  const dialogos = new DialogosPageObject(page);
  const titulo = await shell.titulo.innerText();

  await test.step('opens as a modal over the page, with no star and "Enviar" disabled', async () => {
    await abrirCalificame(shell, calificame);
    await expect(shell.titulo).toHaveText(titulo);
    await expect(calificame.fullStars).toHaveCount(0);
    await expect(calificame.send).toBeDisabled();
    await calificame.star(4).click();
    await expect(calificame.fullStars).toHaveCount(4);
    await expect(calificame.send).toBeEnabled();
  });

  await test.step('a comment of blanks goes as "SC"; the thank-you shows and the screen closes', async () => {
    await calificame.comment.fill('   ');
    await calificame.send.click();
    await dialogos.pulsar(GRACIAS, 'OK');
    await calificame.closed();
    await expect(shell.titulo).toHaveText(titulo);
    // Polled because the thank-you does not prove arrival: it also shows when the connection is
    // dropped, as the next test checks.
    await expect.poll(() => calificaciones(control)).toHaveLength(1);
    const [cuerpo] = await calificaciones(control);
    expect(Object.keys(cuerpo)).toEqual(['codVendedor', 'calificacion', 'comentario']);
    expect(cuerpo).toMatchObject({ calificacion: 4, comentario: 'SC' });
    // String() lets the code travel as a number or as text; only its digits matter here.
    expect(String(cuerpo.codVendedor)).toBe(DEMO.codigo);
  });

  await test.step('the next opening shows the last rating with an empty comment', async () => {
    await abrirCalificame(shell, calificame);
    await expect(calificame.fullStars).toHaveCount(4);
    await expect(calificame.send).toBeEnabled();
    await expect(calificame.comment).toHaveValue('');
  });

  await test.step('a full comment of 2000 characters goes with its first 1999', async () => {
    await calificame.star(2).click();
    // 2 blanks + 1997 letters + 'Z' make 2000 characters. Cutting at 1999 loses just the 'Z', and
    // the leading blanks must survive, so a comment with content is not trimmed.
    await calificame.comment.fill('  ' + 'a'.repeat(1997) + 'Z');
    await calificame.send.click();
    await dialogos.pulsar(GRACIAS, 'OK');
    await calificame.closed();
    await expect.poll(async () => (await calificaciones(control)).length).toBe(2);
    const cuerpo = (await calificaciones(control))[1];
    expect(cuerpo.calificacion).toBe(2);
    expect(cuerpo.comentario).toBe('  ' + 'a'.repeat(1997));
  });

  await test.step('after a reload the last rating still shows', async () => {
    // A reload discards what the page held in memory, so the 2 stars must come from something that
    // outlives it.
    await page.reload();
    await expect(shell.titulo).toBeVisible();
    await abrirCalificame(shell, calificame);
    await expect(calificame.fullStars).toHaveCount(2);
  });
});

test('with the gateway unreachable the rating is still thanked for and kept; "No, en otro momento" changes nothing', async ({
  page,
  control,
}) => {
  const shell = await entrar(page);
  const calificame = new CalificamePageObject(page);
  const dialogos = new DialogosPageObject(page);

  await test.step('a dropped connection still thanks the seller and closes', async () => {
    await control.fault('/qualify', 'drop');
    await abrirCalificame(shell, calificame);
    await calificame.star(5).click();
    await calificame.comment.fill('Muy útil');
    await calificame.send.click();
    await dialogos.pulsar(GRACIAS, 'OK');
    await calificame.closed();
  });

  await test.step('"No, en otro momento" closes, sends nothing and keeps the stored rating', async () => {
    // With the fault gone, an unchanged request count cannot be put down to the dropped
    // connection.
    await control.clearFaults();
    await abrirCalificame(shell, calificame);
    await expect(calificame.fullStars).toHaveCount(5);
    // Picks 1 star without sending it; the reopened screen must show the stored 5 and not this
    // choice.
    await calificame.star(1).click();
    // Taken as a baseline just before leaving, so the check does not depend on how the dropped
    // request was counted.
    const enviadas = (await control.requestsTo('/qualify')).length;
    await calificame.notNow.click();
    await calificame.closed();
    await abrirCalificame(shell, calificame);
    await expect(calificame.fullStars).toHaveCount(5);
    expect((await control.requestsTo('/qualify')).length).toBe(enviadas);
  });
});

test('a double tap on "Enviar" sends one rating and thanks once', async ({ page, control }) => {
  const shell = await entrar(page);
  const calificame = new CalificamePageObject(page);
  const dialogos = new DialogosPageObject(page);
  await abrirCalificame(shell, calificame);
  await calificame.star(3).click();
  await calificame.send.dblclick();
  await dialogos.pulsar(GRACIAS, 'OK');
  await calificame.closed();
  // A second thank-you would still be on screen after the first was closed, so none may remain.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await calificaciones(control)).toHaveLength(1);
});
