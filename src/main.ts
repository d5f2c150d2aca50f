import { platformBrowser } from '@angular/platform-browser';

import { guardEarlyAriaChanges } from './app/platform/ionic-aria-guard';
import { AppModule } from './app/app.module';

// Before Ionic defines its elements at start-up.
guardEarlyAriaChanges();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
