import { bootstrapApplication } from '@angular/platform-browser';
import { keepAppShell, prefetchStartTexts } from '@app/core';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// The app's screens wait for its texts: their request runs while the app boots, and the first
// frame of index.html stays until a screen is up.
prefetchStartTexts();
keepAppShell();
bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
