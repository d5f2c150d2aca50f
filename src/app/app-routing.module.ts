/*
 * Maps the app's addresses to lazily imported page modules and hands that table to the Angular
 * router. A navigation runs through the entries in order: the empty path is redirected to the
 * dashboard, a guarded entry first asks authMatchGuard, and only a matching entry has its loader
 * called. The permissions an entry is about travel in its data under auth; guarded entries without
 * that key, such as the dashboard, carry no list. Login, lizenzen, stundenerfassung, meinedaten,
 * mitarbeiter-werben and update have no guard here. Apart from login, the page loaders are wrapped
 * so that the page opens together with the shared basics.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { authMatchGuard } from '@app/core/guard/auth-match.guard';
import { Permission } from '@app/core/permissions/permission';
import { loadPageBasics } from '@app/shared/page-basics';
import { PagePreloadingStrategy } from '@app/shell/preloading/page-preloading.strategy';

/** A page module's loader that also waits for the pages' icons and date locale. */
function withPageBasics<T>(load: () => Promise<T>): () => Promise<T> {
  // Returns a function and not a promise, so building the route table imports nothing; the work
  // starts when the router or the preloading strategy calls the loader. Both loads then start at
  // once and the slower one sets the waiting time. Promise.all keeps the order of its input, so
  // index 0 is the page module whichever load ends first, and the result of the basics is dropped.
  // If either load rejects, the whole loader rejects: a page never opens with its module but
  // without the basics.
  return () => Promise.all([load(), loadPageBasics()]).then(([module]) => module);
}

/** Every address of the app; each page module is loaded on its first visit. */
export const routes: Routes = [
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  {
    path: 'login',
    // The login is the one page whose loader is not wrapped, so opening it does not wait for the
    // page basics; a login page that came to need them would have to be wrapped like the others.
    // The import path stays a literal string in each entry, because the bundler needs to read it
    // to cut a separate chunk. The then step picks the NgModule class out of the loaded file, as
    // the router expects the class itself and not the file's namespace object.
    loadChildren: () => import('./pages/signin/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'dashboard',
    loadChildren: withPageBasics(() =>
      import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'chat',
    loadChildren: withPageBasics(() =>
      import('./pages/messages/chat/chat.module').then((m) => m.ChatPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.nachrichten] },
  },
  {
    path: 'disponent',
    loadChildren: withPageBasics(() =>
      import('./pages/messages/disponent/disponent.module').then((m) => m.DisponentPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.ansprechpartner] },
  },
  {
    path: 'einsatzliste',
    loadChildren: withPageBasics(() =>
      import('./pages/assignments/einsatzliste/einsatzliste.module').then((m) => m.EinsatzlistePageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.einsatzliste] },
  },
  {
    path: 'dateien',
    loadChildren: withPageBasics(() =>
      import('./pages/documents/dateien/dateien.module').then((m) => m.DateienPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.download] },
  },
  {
    path: 'uploads',
    loadChildren: withPageBasics(() =>
      import('./pages/documents/uploads/uploads.module').then((m) => m.UploadsPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.upload] },
  },
  {
    path: 'arbeitszeiten',
    loadChildren: withPageBasics(() =>
      import('./pages/timerecording/arbeitszeiten/arbeitszeiten.module').then(
        (m) => m.ArbeitszeitenPageModule,
      ),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.buchungsdaten] },
  },
  {
    path: 'stempeln',
    loadChildren: withPageBasics(() =>
      import('./pages/timerecording/stempeln/stempeln.module').then((m) => m.StempelnPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.stempeln] },
  },
  {
    path: 'stundenuebersicht',
    loadChildren: withPageBasics(() =>
      import('./pages/timerecording/stundenuebersicht/stundenuebersicht.module').then(
        (m) => m.StundenuebersichtPageModule,
      ),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.stundenuebersicht] },
  },
  {
    path: 'stundenzettel',
    loadChildren: withPageBasics(() =>
      import('./pages/timerecording/stundenzettel/stundenzettel.module').then(
        (m) => m.StundenzettelPageModule,
      ),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.zeiterfassung] },
  },
  {
    path: 'urlaubsantraege',
    loadChildren: withPageBasics(() =>
      import('./pages/absences/urlaubsantraege/urlaubsantraege.module').then(
        (m) => m.UrlaubsantraegePageModule,
      ),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.urlaubsantrag] },
  },
  {
    path: 'abrechnungen',
    loadChildren: withPageBasics(() =>
      import('./pages/documents/abrechnungen/abrechnungen.module').then((m) => m.AbrechnungenPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.abrechnung] },
  },
  {
    path: 'svmeldungen',
    loadChildren: withPageBasics(() =>
      import('./pages/documents/svmeldungen/svmeldungen.module').then((m) => m.SVMeldungenPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.svmeldung] },
  },
  {
    path: 'lohnsteuerbescheinigungen',
    loadChildren: withPageBasics(() =>
      import('./pages/documents/lohnsteuerbescheinigungen/lohnsteuerbescheinigungen.module').then(
        (m) => m.LohnsteuerbescheinigungenPageModule,
      ),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.lohnsteuer] },
  },
  {
    path: 'elstam',
    loadChildren: withPageBasics(() =>
      import('./pages/documents/elstam/elstam.module').then((m) => m.ElstamPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.elstam] },
  },
  {
    path: 'a1antraege',
    loadChildren: withPageBasics(() =>
      import('./pages/documents/a1antraege/a1antraege.module').then((m) => m.A1antraegePageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.a1antrag] },
  },
  {
    path: 'einstellungen',
    loadChildren: withPageBasics(() =>
      import('./pages/settings/einstellungen/einstellungen.module').then((m) => m.EinstellungenPageModule),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'lizenzen',
    loadChildren: withPageBasics(() =>
      import('./pages/notices/lizenzen/lizenzen.module').then((m) => m.LizenzenPageModule),
    ),
  },
  {
    path: 'zeitkonto',
    loadChildren: withPageBasics(() =>
      import('./pages/timerecording/zeitkonto/zeitkonto.module').then((m) => m.ZeitkontoPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.zeitkonto, Permission.urlaubskonto] },
  },
  {
    path: 'krankmeldungen',
    loadChildren: withPageBasics(() =>
      import('./pages/absences/krankmeldungen/krankmeldungen.module').then((m) => m.KrankmeldungenPageModule),
    ),
    canMatch: [authMatchGuard],
    data: { auth: [Permission.krankmeldung] },
  },
  {
    path: 'stundenerfassung',
    loadChildren: withPageBasics(() =>
      import('./pages/timerecording/stundenerfassung/stundenerfassung.module').then(
        (m) => m.StundenerfassungPageModule,
      ),
    ),
  },
  {
    path: 'neuigkeiten',
    loadChildren: withPageBasics(() =>
      import('./pages/assignments/neuigkeiten/neuigkeiten.module').then((m) => m.NeuigkeitenPageModule),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'jobs',
    loadChildren: withPageBasics(() =>
      import('./pages/assignments/jobs/jobs.module').then((m) => m.JobsPageModule),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'bewerbungen',
    loadChildren: withPageBasics(() =>
      import('./pages/assignments/bewerbungen/bewerbungen.module').then((m) => m.BewerbungenPageModule),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'einsatzlisteevent',
    loadChildren: withPageBasics(() =>
      import('./pages/assignments/einsatzlisteevent/einsatzlisteevent.module').then(
        (m) => m.EinsatzlisteeventPageModule,
      ),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'einsatzplan',
    loadChildren: withPageBasics(() =>
      import('./pages/assignments/einsatzplan/einsatzplan.module').then((m) => m.EinsatzplanPageModule),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'event-details',
    loadChildren: withPageBasics(() =>
      import('./pages/assignments/event-details/event-details.module').then((m) => m.EventDetailsPageModule),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'absences',
    loadChildren: withPageBasics(() =>
      import('./pages/absences/absences/absences.module').then((m) => m.AbsencesPageModule),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'teamleiter',
    loadChildren: withPageBasics(() =>
      import('./pages/assignments/teamleiter/teamleiter.module').then((m) => m.TeamleiterPageModule),
    ),
    canMatch: [authMatchGuard],
  },
  {
    path: 'meinedaten',
    loadChildren: withPageBasics(() =>
      import('./pages/messages/meinedaten/meinedaten.module').then((m) => m.MeinedatenPageModule),
    ),
  },
  {
    path: 'mitarbeiter-werben',
    loadChildren: withPageBasics(() =>
      import('./pages/messages/mitarbeiter-werben/mitarbeiter-werben.module').then(
        (m) => m.MitarbeiterWerbenPageModule,
      ),
    ),
  },
  {
    path: 'update',
    loadChildren: withPageBasics(() =>
      import('./pages/update/update.module').then((m) => m.UpdatePageModule),
    ),
  },
];

/** Registers the route table at the router's root. */
@NgModule({
  // A guarded route the guard refuses does not match, so the router finds no route for it: that
  // navigation ends as a refused one (resolved false), like a refused activation, not as an error.
  imports: [
    RouterModule.forRoot(routes, {
      resolveNavigationPromiseOnError: true,
      preloadingStrategy: PagePreloadingStrategy,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
