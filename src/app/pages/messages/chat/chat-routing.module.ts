/*
 * Serves the topic list at the empty path and fetches `nachrichten` and `newtopic` on demand.
 * `canMatch` runs before the import, so a refused match neither loads the module nor opens its
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { authMatchGuard } from '@app/core/guard/auth-match.guard';
import { ChatPage } from './chat.page';

export const routes: Routes = [
  { path: '', component: ChatPage },
  {
    path: 'nachrichten',
    loadChildren: () => import('./nachrichten/nachrichten.module').then((m) => m.NachrichtenPageModule),
    canMatch: [authMatchGuard],
  },
  {
    path: 'newtopic',
    loadChildren: () => import('./newtopic/newtopic.module').then((m) => m.NewtopicPageModule),
    canMatch: [authMatchGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatPageRoutingModule {}
