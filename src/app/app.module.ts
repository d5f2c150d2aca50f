/*
 * Sets up the root Angular module: AppComponent is bootstrapped, routing and shell come in as
 * imported modules, and app-wide services are registered as providers. Requests through the
 * injected HttpClient pass APP_HTTP_INTERCEPTORS, whereas the translation loader uses the HTTP
 * backend directly and skips them. The icon registration runs as an app initializer, so a promise
 * or observable it returned would hold back the start.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { APP_HTTP_INTERCEPTORS } from '@app/core/auth/interceptors';
import { LOG_AFTER_TASK } from '@app/core/logging/logger.service';
import { provideAppStores } from '@app/core/storage/provide-stores';
import { registerStartIcons } from '@app/shared/icons/icon-name';
import { ShellModule } from '@app/shell/shell.module';

/**
 * German is both the start and the fallback language, so the loader first asks for
 * ./assets/locale/de.json. Ionic's reuse strategy replaces Angular's default so that its page
 * stack can keep views.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // The root component alone handles the hardware back button.
    IonicModule.forRoot({ swipeBackEnabled: false, hardwareBackButton: false }),
    AppRoutingModule,
    ShellModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptors(APP_HTTP_INTERCEPTORS)),
    provideTranslateService({
      fallbackLang: 'de',
      lang: 'de',
      loader: provideTranslateHttpLoader({
        prefix: './assets/locale/',
        suffix: '.json',
        useHttpBackend: true,
      }),
    }),
    provideAppStores(),
    { provide: LOG_AFTER_TASK, useValue: true },
    provideAppInitializer(registerStartIcons),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
