import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy {
  private subscription?: Subscription;

  constructor(
    private auth: AuthService,
    private nav: NavController,
  ) {}

  ngOnInit(): void {
    this.subscription = this.auth.user.subscribe((user) => this.userChanged(user));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  userChanged(user: User | null): void {
    void this.nav.navigateRoot(user ? 'dashboard' : 'login');
  }
}
