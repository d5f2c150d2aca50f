/*
 * Pins the app's route tables against fixed lists, so that a changed path, guard, permission list
 * or page module fails a test. The root table is compared row by row with TABLE; the child tables
 * are imported from the routing modules of their pages and checked for their paths, their guards
 * and the modules they load. The lazy-load checks call the real loaders, so the page chunks are
 * imported and the class that comes back is compared by name. A new root route therefore needs a
 * row in TABLE at the same position, as the order is compared too.
 */
import { Route, Routes } from '@angular/router';

import { authMatchGuard } from '@app/core/guard/auth-match.guard';
import { authGuard } from '@app/core/guard/auth.guard';
import { Permission as P } from '@app/core/permissions/permission';
import { routes } from './app-routing.module';
import { routes as arbeitszeitenRoutes } from './pages/timerecording/arbeitszeiten/arbeitszeiten-routing.module';
import { routes as chatRoutes } from './pages/messages/chat/chat-routing.module';
import { routes as meinedatenRoutes } from './pages/messages/meinedaten/meinedaten-routing.module';
import { routes as mitarbeiterWerbenRoutes } from './pages/messages/mitarbeiter-werben/mitarbeiter-werben-routing.module';
import { routes as einsatzplanRoutes } from './pages/assignments/einsatzplan/einsatzplan-routing.module';
import { routes as stundenerfassungRoutes } from './pages/timerecording/stundenerfassung/stundenerfassung-routing.module';
import { routes as varianteBRoutes } from './pages/timerecording/stundenerfassung/variante-b/variante-b-routing.module';

/**
 * 'guard' stands for a canMatch of exactly [authMatchGuard], 'none' for a route that has no
 * canMatch at all.
 */
type Guard = 'guard' | 'none';

/** path, page module, guard, route data `auth`. */
const TABLE: [string, string, Guard, P[] | undefined][] = [
  ['login', 'LoginPageModule', 'none', undefined],
  ['dashboard', 'DashboardPageModule', 'guard', undefined],
  ['chat', 'ChatPageModule', 'guard', [P.nachrichten]],
  ['disponent', 'DisponentPageModule', 'guard', [P.ansprechpartner]],
  ['einsatzliste', 'EinsatzlistePageModule', 'guard', [P.einsatzliste]],
  ['dateien', 'DateienPageModule', 'guard', [P.download]],
  ['uploads', 'UploadsPageModule', 'guard', [P.upload]],
  ['arbeitszeiten', 'ArbeitszeitenPageModule', 'guard', [P.buchungsdaten]],
  ['stempeln', 'StempelnPageModule', 'guard', [P.stempeln]],
  ['stundenuebersicht', 'StundenuebersichtPageModule', 'guard', [P.stundenuebersicht]],
  ['stundenzettel', 'StundenzettelPageModule', 'guard', [P.zeiterfassung]],
  ['urlaubsantraege', 'UrlaubsantraegePageModule', 'guard', [P.urlaubsantrag]],
  ['abrechnungen', 'AbrechnungenPageModule', 'guard', [P.abrechnung]],
  ['svmeldungen', 'SVMeldungenPageModule', 'guard', [P.svmeldung]],
  ['lohnsteuerbescheinigungen', 'LohnsteuerbescheinigungenPageModule', 'guard', [P.lohnsteuer]],
  ['elstam', 'ElstamPageModule', 'guard', [P.elstam]],
  ['a1antraege', 'A1antraegePageModule', 'guard', [P.a1antrag]],
  ['einstellungen', 'EinstellungenPageModule', 'guard', undefined],
  ['lizenzen', 'LizenzenPageModule', 'none', undefined],
  ['zeitkonto', 'ZeitkontoPageModule', 'guard', [P.zeitkonto, P.urlaubskonto]],
  ['krankmeldungen', 'KrankmeldungenPageModule', 'guard', [P.krankmeldung]],
  ['stundenerfassung', 'StundenerfassungPageModule', 'none', undefined],
  ['neuigkeiten', 'NeuigkeitenPageModule', 'guard', undefined],
  ['jobs', 'JobsPageModule', 'guard', undefined],
  ['bewerbungen', 'BewerbungenPageModule', 'guard', undefined],
  ['einsatzlisteevent', 'EinsatzlisteeventPageModule', 'guard', undefined],
  ['einsatzplan', 'EinsatzplanPageModule', 'guard', undefined],
  ['event-details', 'EventDetailsPageModule', 'guard', undefined],
  ['absences', 'AbsencesPageModule', 'guard', undefined],
  ['teamleiter', 'TeamleiterPageModule', 'guard', undefined],
  ['meinedaten', 'MeinedatenPageModule', 'none', undefined],
  ['mitarbeiter-werben', 'MitarbeiterWerbenPageModule', 'none', undefined],
  ['update', 'UpdatePageModule', 'none', undefined],
];

/**
 * Gives the first route with exactly this path, or undefined. The callers cast the result to
 * Route, so a missing path shows up as a TypeError on the first property read and not as a failed
 * comparison.
 */
const routeOf = (table: Routes, path: string): Route | undefined => table.find((r) => r.path === path);

/** Class name of the lazily loaded module (the compiler prefixes decorated classes with "_"). */
async function loadedName(route: Route): Promise<string> {
  // Angular types loadChildren more widely than a function returning a promise, hence the cast.
  // The call runs the route's real loader, so for a wrapped root route it also waits for the page
  // basics.
  const loaded = await (route.loadChildren as () => Promise<{ name: string }>)();
  // Removes a single leading underscore and leaves other names alone: "_ChatPageModule" and
  // "ChatPageModule" both give "ChatPageModule".
  return loaded.name.replace(/^_/, '');
}

describe('root route table', () => {
  it('redirects the empty path to "dashboard" and has no other routes than the table', () => {
    // The redirect needs pathMatch 'full': an empty path is a prefix of every address, so a prefix
    // match would also catch the others.
    expect(routes[0]).toEqual({ path: '', redirectTo: 'dashboard', pathMatch: 'full' });
    // Compares paths and order in one go, so an extra, missing, doubled or moved route fails here.
    // The leading '' is the redirect, which has no row in TABLE.
    expect(routes.map((r) => r.path)).toEqual(['', ...TABLE.map(([path]) => path)]);
    // The router goes on to later routes when a canMatch guard refuses, so a wildcard would pick
    // up refused addresses as well as unknown ones.
    expect(routeOf(routes, '**')).toBeUndefined();
  });

  // One test per row; the four columns fill the placeholders of the title in order, with the
  // permission list printed as JSON.
  it.each(TABLE)(
    '"%s" lazily loads %s, guard: %s, auth: %j',
    async (path, module, guard, auth) => {
      const route = routeOf(routes, path) as Route;
      // A component set on the route itself would pull the page into the first bundle, so the root
      // table must name none.
      expect(route.component).toBeUndefined();
      expect(await loadedName(route)).toBe(module);
      // The array has to hold this very guard function and nothing else; for a 'none' row even an
      // empty canMatch array would fail.
      expect(route.canMatch).toEqual(guard === 'guard' ? [authMatchGuard] : undefined);
      expect(route.canActivate).toBeUndefined();
      // Routes without data give undefined through the optional chain, which is what their rows
      // hold. The order within a list counts: zeitkonto needs P.zeitkonto before P.urlaubskonto.
      expect(route.data?.['auth']).toEqual(auth);
      // The first dynamic import of a page module compiles Ionic's chunks, which is slow in jsdom.
    },
    60_000,
  );
});

describe('child routes of the page modules', () => {
  // Each case gives a title, the child table and the paths expected in it, starting with the
  // page's own empty path.
  it.each([
    [
      'stundenerfassung',
      stundenerfassungRoutes,
      ['', 'erfassung', 'unterschriftkunde', 'unterschriftmitarbeiter', 'variante-b', 'variante-a'],
    ],
    ['stundenerfassung/variante-b', varianteBRoutes, ['', 'kalender', 'erfassung', 'upload']],
    [
      'einsatzplan',
      einsatzplanRoutes,
      ['', 'erfassung', 'personalauswahl', 'unterschriftmitarbeiter', 'unterschriftkunde'],
    ],
    ['chat', chatRoutes, ['', 'nachrichten', 'newtopic']],
    ['arbeitszeiten', arbeitszeitenRoutes, ['', 'stempeln']],
  ])('%s', (_module, table, paths) => {
    // Order is part of the check, as the router takes the first route that matches.
    expect(table.map((r) => r.path)).toEqual(paths);
  });

  it('guard "/arbeitszeiten/stempeln" by stempeln and the chat children without a list', () => {
    // toMatchObject ignores further properties of the route, such as its path, but canActivate and
    // the auth list must agree in length and content. This child is guarded at activation, unlike
    // the chat children below, which are guarded at matching.
    expect(routeOf(arbeitszeitenRoutes, 'stempeln')).toMatchObject({
      canActivate: [authGuard],
      data: { auth: [P.stempeln] },
    });
    // The parent route "chat" already carries the permission list; these children repeat the guard
    // but have no data of their own.
    for (const path of ['nachrichten', 'newtopic']) {
      const route = routeOf(chatRoutes, path) as Route;
      expect(route.canMatch).toEqual([authMatchGuard]);
      expect(route.data).toBeUndefined();
    }
  });

  // The table is a column of its own because a path can occur in two of them: 'erfassung' loads
  // ErfassungPageModule under stundenerfassung and ErfassungVarianteBPageModule under variante-b.
  it.each<[string, Routes, string]>([
    ['nachrichten', chatRoutes, 'NachrichtenPageModule'],
    ['newtopic', chatRoutes, 'NewtopicPageModule'],
    ['adresse', meinedatenRoutes, 'AdressePageModule'],
    ['formular', mitarbeiterWerbenRoutes, 'FormularPageModule'],
    ['stempeln', arbeitszeitenRoutes, 'StempelnPageModule'],
    ['erfassung', stundenerfassungRoutes, 'ErfassungPageModule'],
    ['unterschriftkunde', stundenerfassungRoutes, 'UnterschriftkundePageModule'],
    ['unterschriftmitarbeiter', stundenerfassungRoutes, 'UnterschriftmitarbeiterPageModule'],
    ['variante-a', stundenerfassungRoutes, 'VarianteAPageModule'],
    ['variante-b', stundenerfassungRoutes, 'VarianteBPageModule'],
    ['kalender', varianteBRoutes, 'KalenderPageModule'],
    ['erfassung', varianteBRoutes, 'ErfassungVarianteBPageModule'],
    ['upload', varianteBRoutes, 'UploadPageModule'],
  ])(
    '"%s" lazily loads its own page module',
    async (path, table, module) => {
      const route = routeOf(table, path) as Route;
      expect(route.component).toBeUndefined();
      // Comparing class names catches a loader that was copied from a neighbour and still imports
      // the neighbour's module.
      expect(await loadedName(route)).toBe(module);
    },
    60_000,
  );
});
