import { provideCheckNoChangesConfig, type ApplicationConfig } from '@angular/core';
import { appConfig } from '../app/app.config';

/**
 * Every view is checked again at this interval: a value changed after an await, a timer or a
 * library callback that nobody announced is reported as an error, which fails the browser test
 * (the app runs without zone.js, so such a change would stay off the screen until a tap). The
 * check is part of Angular's development checks, which minified scripts leave out: the browser
 * tests' build keeps its scripts as they are written (angular.json).
 */
const REVISION_MS = 250;

/** The app's own configuration for the browser tests' build, with that check added. */
export const configPruebas: ApplicationConfig = {
  providers: [
    ...appConfig.providers,
    provideCheckNoChangesConfig({ exhaustive: true, interval: REVISION_MS }),
  ],
};
