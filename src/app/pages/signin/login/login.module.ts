import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ShowHidePasswordComponent } from '@app/pages/signin/show-hide-password/show-hide-password.component';
import { SharedModule } from '@app/shared/shared.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, LoginPageRoutingModule],
  declarations: [LoginPage, ShowHidePasswordComponent],
})
export class LoginPageModule {}
