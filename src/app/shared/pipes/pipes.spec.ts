/*
 * Checks the two text pipes, mostly by calling `transform` directly on plain instances, with
 * tables whose first column becomes the test name. The last test instead renders `createLineFeed`
 * through a host component, because what matters there is the HTML left after Angular's binding
 * has processed the pipe's output.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '@app/shared/shared.module';
import { CreateLineFeedPipe } from './create-line-feed.pipe';
import { GetCustomerNamePipe, MitKunde } from './get-customer-name.pipe';

describe('getCustomerName', () => {
  const pipe = new GetCustomerNamePipe();

  // A record without `Name` comes back as the record itself, so results are compared by structure.
  // An empty name stays '' because the pipe tests for the member, not for a truthy value.
  it.each<[string, MitKunde | null | undefined, unknown]>([
    ['a plain name', { Kunde: 'Müller GmbH' }, 'Müller GmbH'],
    ['a record with a name', { Kunde: { Name: 'Müller GmbH', Id: 4 } }, 'Müller GmbH'],
    ['a record with an empty name', { Kunde: { Name: '' } }, ''],
    ['a record without a name', { Kunde: { Id: 4 } }, { Id: 4 }],
    ['no customer', {}, undefined],
    ['a null customer', { Kunde: null }, null],
    ['no record', null, undefined],
  ])('%s', (_label, value, expected) => {
    expect(pipe.transform(value)).toEqual(expected);
  });
});

describe('createLineFeed', () => {
  const pipe = new CreateLineFeedPipe();

  // CR LF counts as one break, so '\n\r\n' gives two, while a lone CR stays. Anything that is not
  // a text gives undefined.
  it.each<[string, unknown, string | undefined]>([
    ['CR LF, LF and a lone CR', 'a\r\nb\nc\rd', 'a<br />b<br />c\rd'],
    ['consecutive breaks', '\n\r\n', '<br /><br />'],
    ['no break', 'plain', 'plain'],
    ['the empty text', '', ''],
    ['no text', undefined, undefined],
    ['null', null, undefined],
    ['a number', 5, undefined],
    ['a record', { Text: 'a\nb' }, undefined],
  ])('%s', (_label, text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });

  @Component({
    template: '<div [innerHTML]="text | createLineFeed"></div>',
    standalone: false,
  })
  class HostComponent {
    text = 'Zeile 1\r\nZeile 2<img src="x" onerror="alert(1)"><script>alert(2)</script>';
  }

  @NgModule({ imports: [SharedModule], declarations: [HostComponent] })
  class HostModule {}

  it('goes through the sanitiser when bound to innerHTML', () => {
    // Angular logs a console warning in development mode when it strips content from bound HTML,
    // which this text provokes.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const html = (fixture.nativeElement as HTMLElement).querySelector('div')?.innerHTML ?? '';
    // Read back from the DOM, the pipe's `<br />` is serialised as `<br>`.
    expect(html).toContain('Zeile 1<br>Zeile 2');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
  });
});
