import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { authGuard } from '@app/core/guard/auth.guard';
import { ChatPage } from './chat.page';

export const routes: Routes = [
  { path: '', component: ChatPage },
  { path: 'nachrichten', component: ChatPage, canActivate: [authGuard] },
  { path: 'newtopic', component: ChatPage, canActivate: [authGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatPageRoutingModule {}
