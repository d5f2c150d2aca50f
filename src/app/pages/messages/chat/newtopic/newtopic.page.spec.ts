/*
 * Runs the page from its real module against stubbed topic, toast and navigation services. The
 * stubs append text to one shared `events` list, so a test compares both which calls were made and
 * their order. `beforeEach` refills the shared state; a test then fills the form, saves and reads
 * the list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { MessageService } from '@app/core/messages/message.service';
import { ChatThema } from '../../services/chat';
import { CreateTopicService } from '../../services/create-topic.service';
import { NewtopicPageModule } from './newtopic.module';
import { NewtopicPage } from './newtopic.page';

describe('NewtopicPage', () => {
  let fixture: ComponentFixture<NewtopicPage>;
  let page: NewtopicPage;
  let events: string[];
  // The stub reads this when `CreateItem` runs, so a test can still change it after the providers
  // are set up.
  let code: number | undefined;

  beforeEach(() => {
    events = [];
    code = 2901;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), NewtopicPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: CreateTopicService,
          useValue: {
            CreateItem: async (topic: ChatThema) => {
              // `Datum` is masked so the rest of the topic can be compared with one fixed text.
              events.push(`create ${JSON.stringify(topic).replace(/"Datum":"[^"]+"/, '"Datum":"…"')}`);
              // Records the form at the moment of sending. `save()` resets it before the call, so
              // both fields must be empty here; a reset moved behind the await would show "Urlaub"
              // instead.
              events.push(`form ${JSON.stringify(page.form.getRawValue())}`);
              return code;
            },
          },
        },
        {
          provide: MessageService,
          useValue: {
            presentInfoToast: async (text: string) => void events.push(`info ${text}`),
            presentDangerToast: async (text: string) => void events.push(`danger ${text}`),
          },
        },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => void events.push(`back ${url}`) },
        },
      ],
    });
    fixture = TestBed.createComponent(NewtopicPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(async () => {
    // Lets work still pending after the test body run before the fixture is destroyed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.destroy();
  });

  const fill = (description: string, message: string) => page.form.setValue({ description, message });
  const sent = 'create {"Beschreibung":"Urlaub","Nachrichten":[{"Inhalt":"Ab Montag?","Datum":"…"}]}';
  const cleared = 'form {"description":"","message":""}';

  // Only 2901 skips the toast; undefined and 1001 both lead to it. The toast entry precedes the
  // navigation although the page does not await it, because the stub pushes its text as soon as it
  // is called.
  it.each<[string, number | undefined, string[]]>([
    ['accepted (2901): back without a toast', 2901, [sent, cleared, 'back /chat']],
    [
      'offline: the queued toast, then back',
      undefined,
      [sent, cleared, 'info Chat.NewTopic.Queued', 'back /chat'],
    ],
    ['another code: the same', 1001, [sent, cleared, 'info Chat.NewTopic.Queued', 'back /chat']],
  ])('%s', async (_label, answer, expected) => {
    code = answer;
    fill('Urlaub', 'Ab Montag?');
    await page.save();
    expect(events).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['no title', '', 'Ab Montag?'],
    ['no message', 'Urlaub', ''],
  ])('%s: nothing happens, also from the enter key in the title', async (_label, description, message) => {
    // One empty field makes the form invalid, so `save()` returns before it builds a topic. Both
    // the key event and the direct call must leave `events` empty.
    fill(description, message);
    fixture.detectChanges();
    const title = (fixture.nativeElement as HTMLElement).querySelector('ion-input.description')!;
    title.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await page.save();
    expect(events).toEqual([]);
  });

  it('the enter key in the title submits when both fields are filled', async () => {
    fill('Urlaub', 'Ab Montag?');
    fixture.detectChanges();
    const title = (fixture.nativeElement as HTMLElement).querySelector('ion-input.description')!;
    title.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // A key event gives no promise to await, so the test polls for the last step, the navigation.
    await vi.waitFor(() => expect(events).toContain('back /chat'));
    expect(events[0]).toBe(sent);
  });
});
