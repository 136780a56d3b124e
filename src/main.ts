import { bootstrapApplication } from '@angular/platform-browser';
import { prefetchStartTexts } from '@app/core';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// The app shows nothing before its texts: their request runs while the app boots.
prefetchStartTexts();
bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
