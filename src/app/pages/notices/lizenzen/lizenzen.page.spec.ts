import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NetworkStatusService } from '@app/core/network/network-status.service';
import { RestService } from '@app/core/transport/rest.service';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import notices from '../../../../assets/notices.json';
import { LizenzenPageModule } from './lizenzen.module';
import { isWebAddress, LizenzenPage } from './lizenzen.page';

describe('LizenzenPage', () => {
  let fixture: ComponentFixture<LizenzenPage>;
  // Must return a promise, because openLink chains .catch on the result.
  const browser = { open: vi.fn(async () => undefined) };

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const cells = (row: Element): string[] =>
    [...row.querySelectorAll('th, td')].map((cell) => (cell.textContent ?? '').trim());

  beforeEach(() => {
    browser.open.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), LizenzenPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: BrowserAdapter, useValue: browser },
        { provide: RestService, useValue: { requestInProgress: new BehaviorSubject(false) } },
        { provide: NetworkStatusService, useValue: { status: new BehaviorSubject(undefined) } },
      ],
    });
    // Set before the page is created, so that the first rendering already shows the German
    // headings and not the translation keys.
    TestBed.inject(TranslateService).setTranslation('de', {
      Lizenzen: { Name: 'Name', Version: 'Version', License: 'Lizenz', Url: 'Url', Link: 'Link' },
    });
    fixture = TestBed.createComponent(LizenzenPage);
    fixture.detectChanges();
  });

  afterEach(async () => {
    // Lets work that is still pending, such as Ionic's lazy component loading, finish before the
    // page is destroyed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.destroy();
  });

  it('shows the generated table in its order: header, then name, version, licence and a link per package', () => {
    expect(notices.length).toBeGreaterThan(0);
    const [header, ...rows] = [...element().querySelectorAll('table.lizenzen tr')];
    expect(cells(header)).toEqual(['Name', 'Version', 'Lizenz', 'Url']);
    expect(rows.map(cells)).toEqual(notices.map((n) => [n.name, n.version, n.license, 'Link']));
    expect(rows.map((row) => row.querySelector('a')?.getAttribute('href'))).toEqual(
      notices.map((n) => n.url),
    );
  });

  it('opens a licence address in the browser instead of the app', () => {
    const link = element().querySelector('table.lizenzen tbody a') as HTMLAnchorElement;
    // cancelable is required: preventDefault has no effect on an event without it, and
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledWith(notices[0].url);
  });

  it.each([
    ['https://github.com/owner/repo', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['/dashboard', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
