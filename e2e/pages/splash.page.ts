import type { Locator, Page } from '@playwright/test';

export class SplashPageObject {
  readonly loadingText: Locator;

  constructor(private readonly page: Page) {
    this.loadingText = page.getByText('Cargando configuración ....');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }
}
