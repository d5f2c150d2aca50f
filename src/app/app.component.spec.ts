import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('opens the dashboard for a user and the login page without one', () => {
    const user = new BehaviorSubject<User | null>(null);
    const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { user } },
        { provide: NavController, useValue: nav },
      ],
    });
    const component = TestBed.runInInjectionContext(
      () => new AppComponent(TestBed.inject(AuthService), TestBed.inject(NavController)),
    );
    component.ngOnInit();
    user.next({ id: '1' });
    expect(nav.navigateRoot.mock.calls.map((c) => c[0])).toEqual(['login', 'dashboard']);
    component.ngOnDestroy();
  });
});
