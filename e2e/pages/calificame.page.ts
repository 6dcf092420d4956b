import { expect, type Locator, type Page } from '@playwright/test';

/** The rating screen, a modal over the current page. */
export class CalificamePageObject {
  readonly screen: Locator;
  readonly heading: Locator;
  readonly comment: Locator;
  readonly send: Locator;
  readonly notNow: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('ion-modal page-calificame');
    this.heading = this.screen.getByRole('heading', { name: 'Gracias por usar nuestra Tramora' });
    this.comment = this.screen.locator('ion-textarea textarea');
    this.send = this.screen.getByRole('button', { name: 'Enviar' });
    this.notNow = this.screen.getByRole('button', { name: 'No, en otro momento' });
  }

  star(n: number): Locator {
    return this.screen.getByRole('radio', { name: n === 1 ? '1 estrella' : `${n} estrellas` });
  }

  /** The stars that show full. */
  get fullStars(): Locator {
    return this.screen.locator('ion-icon[name="star"]');
  }

  /** Runs the action that opens the screen and waits until the modal has finished presenting. */
  async openWith(action: () => Promise<void>): Promise<void> {
    const presented = this.page.evaluate(
      () =>
        new Promise<void>((done) =>
          document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
        ),
    );
    await action();
    await presented;
    await expect(this.heading).toBeVisible();
  }

  /** Waits until the modal has gone. */
  async closed(): Promise<void> {
    await expect(this.page.locator('ion-modal page-calificame')).toHaveCount(0);
  }
}
