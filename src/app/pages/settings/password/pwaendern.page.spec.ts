import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, LoadingController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { RestService } from '@app/core/transport/rest.service';
import { UserService } from '@app/pages/signin/services/user.service';
import { shownIconName } from '@app/shared/icons/icon-testing';
import { PwAendernPageModule } from './pwaendern.module';
import { PwAendernPage } from './pwaendern.page';

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role: string }[];
}

const hash = (text: string) => `#${text}#`;

describe('PwAendernPage', () => {
  let fixture: ComponentFixture<PwAendernPage> | undefined;
  let page: PwAendernPage;
  let events: string[];
  let alerts: AlertOptions[];
  let answers: string[];
  const editPassword = vi.fn();
  const auth = { user: new BehaviorSubject<User | null>(null), getUser: () => auth.user.value };

  /** The page without its screen, for the checks. */
  function create(record: User): void {
    auth.user.next(record);
    page = TestBed.runInInjectionContext(() => new PwAendernPage());
  }

  /** The page with its screen. */
  function render(record: User): ComponentFixture<PwAendernPage> {
    auth.user.next(record);
    const created = TestBed.createComponent(PwAendernPage);
    fixture = created;
    page = created.componentInstance;
    created.detectChanges();
    return created;
  }

  function type(current: string, next: string, repeat: string): void {
    page.currentPassword = current;
    page.newPassword = next;
    page.newPasswordRepeat = repeat;
  }

  beforeEach(() => {
    fixture = undefined;
    events = [];
    alerts = [];
    answers = [];
    editPassword.mockReset().mockImplementation(async () => {
      events.push('sent');
      return true;
    });
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PwAendernPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: AuthService, useValue: auth },
        { provide: RestService, useValue: { requestInProgress: new BehaviorSubject(false) } },
        { provide: NetworkStatusService, useValue: { status: new BehaviorSubject(undefined) } },
        {
          provide: UserService,
          useValue: {
            hash,
            editPassword,
            passwordIsValid: (password: string, level: number) =>
              UserService.prototype.passwordIsValid.call(null, password, level),
          },
        },
        {
          provide: MessageService,
          useValue: {
            presentSuccessToast: async (text: string) => void events.push(`success: ${text}`),
            presentDangerToast: async (text: string) => void events.push(`danger: ${text}`),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => ({
              present: async () => void alerts.push(options),
              onDidDismiss: async () => ({ role: answers.shift() ?? 'confirm' }),
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async (options: { spinner: string; message: string }) => ({
              present: async () => void events.push(`loading ${options.spinner}: ${options.message}`),
              dismiss: async () => void events.push('loading closed'),
            }),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      Alert: { okText: 'OK', cancelText: 'Abbrechen' },
      Einstellungen: {
        PWAendern: {
          Unsure: 'Passwort unsicher',
          UnsureMessage: 'Folgendes muss mindestens enthalten sein',
          UnsureLength6: '6 Zeichen',
          UnsureChar: '1 Buchstabe',
          UnsureNumber: '1 Zahl',
          UnsureLength8: '8 Zeichen',
          UnsureUppercase: '1 Großbuchstabe',
          UnsureLowercase: '1 Kleinbuchstabe',
          UnsureSpecial: '1 Sonderzeichen',
        },
      },
    });
  });

  afterEach(async () => {
    // Ionic loads its components lazily; let them finish loading before the test module goes.
    if (!fixture) return;
    const host: HTMLElement = fixture.nativeElement;
    const loading = Array.from(host.querySelectorAll('*'))
      .map((el) => (el as Partial<{ componentOnReady: () => Promise<unknown> }>).componentOnReady?.())
      .filter((ready) => ready !== undefined);
    await Promise.race([Promise.all(loading), new Promise((resolve) => setTimeout(resolve, 3000))]);
  });

  const onPremises = (level?: number): User => ({
    id: '1',
    email: 'max@example.org',
    password: hash('Old123'),
    passwordStrengthLevel: level,
  });
  const headers = () => alerts.map((alert) => alert.header);

  describe('checks, in order, each ending the run with an OK-only alert', () => {
    it.each([
      ['a wrong current password before empty fields', ['Wrong', '', ''], 'Einstellungen.PWAendern.Invalid'],
      [
        'a wrong current password before a mismatch',
        ['Wrong', 'abc123', 'abc124'],
        'Einstellungen.PWAendern.Invalid',
      ],
      ['new passwords of blanks only', [' Old123 ', '   ', '  '], 'Einstellungen.PWAendern.Empty'],
      ['a different repetition', ['Old123', 'abc123', 'abc124'], 'Einstellungen.PWAendern.Different'],
      ['a weak new password', ['Old123', 'abcdef', 'abcdef'], 'Passwort unsicher'],
    ])('%s', async (_case, [current, next, repeat], header) => {
      create(onPremises(1));
      type(current, next, repeat);
      await page.editPassword();
      expect(headers()).toEqual([header]);
      expect(alerts[0].buttons.map((button) => button.text)).toEqual(['OK']);
      expect(editPassword).not.toHaveBeenCalled();
    });
  });

  it.each([
    [1, 'abcdef', '6 Zeichen, 1 Buchstabe, 1 Zahl'],
    [2, 'Abcdefg1', '8 Zeichen, 1 Großbuchstabe, 1 Kleinbuchstabe, 1 Sonderzeichen'],
    [undefined, 'abc123', '8 Zeichen, 1 Großbuchstabe, 1 Kleinbuchstabe, 1 Sonderzeichen'],
  ])('at level %s "%s" is refused with the level list after two line breaks', async (level, weak, list) => {
    create(onPremises(level));
    type('Old123', weak, weak);
    await page.editPassword();
    expect(alerts[0].message).toBe(`Folgendes muss mindestens enthalten sein:\n\n${list}`);
  });

  it.each([
    [1, 'abc123'],
    [2, 'Abcdef1!'],
  ])('at level %s "%s" passes to the confirmation', async (level, strong) => {
    create(onPremises(level));
    type('Old123', strong, strong);
    answers.push('cancel');
    await page.editPassword();
    expect(headers()).toEqual(['Einstellungen.PWAendern.Change']);
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Abbrechen', 'OK']);
  });

  it('cancelling the confirmation sends nothing and shows nothing', async () => {
    create(onPremises(1));
    type('Old123', 'abc123', 'abc123');
    answers.push('cancel');
    await page.editPassword();
    expect(editPassword).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each([
    [true, 'success: Einstellungen.PWAendern.ChangeSuccess'],
    [false, 'danger: Einstellungen.PWAendern.ChangeError'],
  ])(
    'sends the trimmed passwords and closes the overlay before the toast (accepted: %s)',
    async (ok, toast) => {
      editPassword.mockImplementationOnce(async () => {
        events.push('sent');
        return ok;
      });
      create(onPremises(1));
      type(' Old123 ', ' abc123', 'abc123 ');
      await page.editPassword();
      expect(editPassword).toHaveBeenCalledWith('Old123', 'abc123');
      expect(events).toEqual([
        'loading bubbles: Einstellungen.PWAendern.Saving',
        'sent',
        'loading closed',
        toast,
      ]);
      expect([page.currentPassword, page.newPassword]).toEqual([' Old123 ', ' abc123']);
    },
  );

  it('enables the save button only while all three fields hold something, blanks included', () => {
    const fixture = render(onPremises(1));
    const fab = (): HTMLElement & { disabled: boolean } =>
      fixture.nativeElement.querySelector('ion-fab-button');
    for (const [values, enabled] of [
      [['', '', ''], false],
      [['x', ' ', ''], false],
      [['x', ' ', ' '], true],
    ] as const) {
      type(values[0], values[1], values[2]);
      fixture.detectChanges();
      expect(fab().disabled).toBe(!enabled);
    }
    expect(shownIconName(fab().querySelector('ion-icon'))).toBe('save');
  });

  it('offers a cloud account no change, only a note', async () => {
    const fixture = render({ ...onPremises(1), azureUrl: 'https://cloud.example', password: 'Old123' });
    expect(fixture.nativeElement.querySelector('ion-fab-button')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-input')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('Einstellungen.PWAendern.CloudAccount');
    type('Old123', 'abc123', 'abc123');
    await page.editPassword();
    expect(alerts).toEqual([]);
    expect(editPassword).not.toHaveBeenCalled();
  });
});
