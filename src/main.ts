import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { loadWebForms } from './app/core/platform/platform.providers';

// Off a device the platform's web forms come first (on a device there are none to load).
loadWebForms()
  .then((webForms) => bootstrapApplication(AppComponent, appConfig(webForms)))
  .catch((error: unknown) => console.error(error));
