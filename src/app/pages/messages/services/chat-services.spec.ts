/*
 * Tests the chat requests, the merge of queued messages, and the chat services on a fake
 * transport. The first two suites call plain functions and need no bed. The service suites set up
 * a bed first, then let `autoAnswer` reply to requests or take the waiting call with `next()` and
 * settle it by hand. Results are read from the service's data source and, for conversations, also
 * from localStorage under the topic's own key.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { ChatFilter, ChatThema, createNewMessage, createNewTopic, MessagesFilter } from './chat';
import { mergeQueuedMessages } from './chat-merge';
import { ChatMessagesService } from './chat-messages.service';
import { ChatTopicsService } from './chat-topics.service';
import { AddToFavoritesService, RemoveFromFavoritesService } from './favorites.service';

/**
 * The `ID` set here goes out in the request and also ends the storage key: 501 leads to
 * "ChatMessagesService_501".
 */
const messagesFilter = (id: number | string): MessagesFilter => {
  const filter = new MessagesFilter();
  filter.Filter.Fields = { ID: id };
  return filter;
};

describe('chat requests as JSON', () => {
  it('a conversation request carries the topic ID alone', () => {
    // Compared as text, so an additional member or another member order fails too.
    expect(JSON.stringify(messagesFilter(501))).toBe('{"Filter":{"Fields":{"ID":501}}}');
  });

  it('a new topic carries the title and one message with text and time only', () => {
    const now = new Date('2026-03-29T00:30:00.123Z');
    expect(JSON.stringify(createNewTopic('Urlaub', 'Hallo', now))).toBe(
      '{"Beschreibung":"Urlaub","Nachrichten":[{"Inhalt":"Hallo","Datum":"2026-03-29T00:30:00.123Z"}]}',
    );
  });

  it('a new message carries ID, time and the message with a fractional Timestamp, "Neu" and "IN"', () => {
    const now = new Date('2026-03-29T00:30:00.123Z');
    // `getTime()` gives 1774744200123 milliseconds; divided by 1000 the fraction .123 stays, which
    // keeps messages sent within one second apart.
    expect(JSON.stringify(createNewMessage(501, 'Danke', now))).toBe(
      '{"ID":501,"Datum":"2026-03-29T00:30:00.123Z","Nachrichten":[{"Inhalt":"Danke",' +
        '"Datum":"2026-03-29T00:30:00.123Z","Timestamp":1774744200.123,"Status":"Neu","Richtung":"IN"}]}',
    );
  });
});

describe('mergeQueuedMessages', () => {
  // The text is "q" plus the stamp, so a queued message can be told from one the record already
  // held.
  const queued = (id: number | string, ...stamps: number[]) => ({
    RequestId: `r-${id}-${stamps.join()}`,
    Timestamp: 1,
    Data: { ID: id, Nachrichten: stamps.map((Timestamp) => ({ Inhalt: `q${Timestamp}`, Timestamp })) },
  });

  it('adds only its own topic messages (ID compared as text), skips known Timestamps, sorts', () => {
    const record: ChatThema = {
      ID: 7,
      Nachrichten: [
        { Inhalt: 'a', Timestamp: 10 },
        { Inhalt: 'c', Timestamp: 30 },
      ],
    };
    // Traced for topic 7: the text '7' matches, 20 is added and 30 skipped as known; 15 belongs to
    // topic 8; 5 is added last and sorted to the front.
    const queue = [queued('7', 20, 30), queued(8, 15), queued(7, 5)];
    // Kept as text, because a second reference to the queue would change along with it and show no
    // difference.
    const before = JSON.stringify(queue);
    mergeQueuedMessages(record, queue, 7);
    expect(record.Nachrichten?.map((message) => message.Timestamp)).toEqual([5, 10, 20, 30]);
    // The record's own message wins over the queued one with the same `Timestamp`, whose text
    // would be "q30".
    expect(record.Nachrichten?.find((message) => message.Timestamp === 30)?.Inhalt).toBe('c');
    // Merging again adds nothing; the queued envelopes never change.
    mergeQueuedMessages(record, queue, 7);
    expect(record.Nachrichten).toHaveLength(4);
    // After sorting, index 0 is the message with `Timestamp` 5, which came from the queue. Had the
    // merge added the queued object itself, this change would show up in the queue.
    record.Nachrichten![0].Inhalt = 'changed';
    expect(JSON.stringify(queue)).toBe(before);
  });

  it('skips stored entries of the wrong shape', () => {
    const queue = [
      null,
      { Data: null },
      { Data: { ID: 7, Nachrichten: 'x' } },
      { Data: { ID: 7, Nachrichten: [null, { Timestamp: 4 }] } },
    ];
    // Each entry ends at a different check: the null envelope and the null `Data` at the object
    // test, the text 'x' at the list test, the inner null at the message test. Only the message
    // with `Timestamp` 4 gets through.
    const record = mergeQueuedMessages({}, queue as unknown as RestRequest<ChatThema>[], 7);
    expect(record.Nachrichten).toEqual([{ Timestamp: 4 }]);
  });

  it('a record without messages gets the queued ones', () => {
    // The stamps go in as 2, 1 and come out as 1, 2: sorting also applies when the list is created
    // by the merge.
    expect(mergeQueuedMessages({}, [queued(7, 2, 1)], 7).Nachrichten?.map((m) => m.Timestamp)).toEqual([
      1, 2,
    ]);
  });
});

describe('ChatMessagesService', () => {
  let bed: BaseTestBed;
  let service: ChatMessagesService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(ChatMessagesService);
  });

  it('starts with an empty record and keeps one copy per topic', async () => {
    expect(service.getValue()).toEqual({});
    // Echoes the requested `ID`, so that each load yields the record of its own topic.
    bed.rest.autoAnswer = (envelope) => {
      const id = (envelope.Data as MessagesFilter).Filter.Fields?.ID;
      return { Data: { ID: id, Beschreibung: `Thema ${id}`, Nachrichten: [] } } as RestResponse;
    };
    await service.LoadItems(messagesFilter(501));
    await service.LoadItems(messagesFilter(502));
    // Read after both loads: with one key for all topics the second load would have overwritten
    // the first copy.
    expect(JSON.parse(localStorage.getItem('ChatMessagesService_501')!)).toMatchObject({ ID: 501 });
    expect(JSON.parse(localStorage.getItem('ChatMessagesService_502')!)).toMatchObject({ ID: 502 });
    expect(service.getValue()?.ID).toBe(502);
    service.resetDataSource();
    expect(service.getValue()).toEqual({});
  });

  it('publishes the stored copy at once, then the answer; a failure publishes nothing', async () => {
    localStorage.setItem('ChatMessagesService_501', JSON.stringify({ ID: 501, Beschreibung: 'alt' }));
    const seen: (string | null | undefined)[] = [];
    // A BehaviorSubject hands its current value to a new subscriber. The first entry is therefore
    // the title of the initial empty record, undefined, and comes before anything is loaded.
    service.getDataSource().subscribe((record) => seen.push(record?.Beschreibung));
    // Not awaited yet: the load stays open until the waiting call is settled on the next line.
    const load = service.LoadItems(messagesFilter(501));
    bed.rest.next().fail(new TransportFailure('offline'));
    await load;
    expect(seen).toEqual([undefined, 'alt']);
  });

  // The last row differs from an empty list, which is accepted: here entries came, but not one is
  // a usable message, so the whole answer is refused.
  it.each<[string, unknown]>([
    ['Data a text', 'kaputt'],
    ['ID of the wrong type', { ID: true }],
    ['Nachrichten no list', { ID: 501, Nachrichten: 'x' }],
    ['no message of the right shape', { ID: 501, Nachrichten: [null, { Timestamp: 'eins' }] }],
  ])('a record of the wrong shape (%s) keeps the shown record and its copy', async (_label, data) => {
    // Stored before the load, so this copy is published first and is what the refused answer must
    // leave in view.
    localStorage.setItem('ChatMessagesService_501', JSON.stringify({ ID: 501, Beschreibung: 'gut' }));
    bed.rest.autoAnswer = () => ({ Data: data }) as RestResponse;
    await service.LoadItems(messagesFilter(501));
    expect(service.getValue()?.Beschreibung).toBe('gut');
    expect(JSON.parse(localStorage.getItem('ChatMessagesService_501')!).Beschreibung).toBe('gut');
  });

  it('drops a message with a wrong key, hides a wrong member; a null record is published', async () => {
    bed.rest.autoAnswer = () =>
      ({
        Data: {
          ID: 501,
          Nachrichten: [
            null,
            { Inhalt: 'weg', Timestamp: '1' },
            { Inhalt: 5, Timestamp: 2 },
            { Inhalt: 'ok', Timestamp: 3 },
          ],
        },
      }) as RestResponse;
    await service.LoadItems(messagesFilter(501));
    // The null and the message with the text '1' as `Timestamp` are dropped, since the key must be
    // a number. The message with `Timestamp` 2 stays but loses its numeric `Inhalt`.
    expect(service.getValue()?.Nachrichten).toEqual([{ Timestamp: 2 }, { Inhalt: 'ok', Timestamp: 3 }]);
    // A null record is a valid answer, unlike one of the wrong shape, and replaces the
    // conversation in view.
    bed.rest.autoAnswer = () => ({ Code: 1003, Data: null }) as RestResponse;
    await service.LoadItems(messagesFilter(1003));
    expect(service.getValue()).toBeNull();
  });
});

describe('ChatTopicsService', () => {
  it('drops topics with a wrong key from a page and hides wrong members of the others', async () => {
    const bed = setUpBaseTestBed();
    const service = TestBed.inject(ChatTopicsService);
    bed.rest.autoAnswer = () =>
      ({
        Data: {
          List: [
            null,
            { ID: true, Beschreibung: 'weg' },
            { ID: 1, Ungelesen: 'zwei', Beschreibung: 'Frage' },
            { ID: 2, Typ: '2', Nachrichten: 'x' },
            { ID: 3, Typ: 0 },
          ],
        },
      }) as RestResponse;
    await service.LoadItems(new ChatFilter());
    await settle();
    // The null and the topic with `ID` true are gone. 'zwei' is no number, so `Ungelesen` is left
    // out; `Typ` may be number or text, so '2' and 0 both stay; the text in `Nachrichten` costs
    // only that member, not the topic.
    expect(service.getDataSource().value).toEqual([
      { ID: 1, Beschreibung: 'Frage' },
      { ID: 2, Typ: '2' },
      { ID: 3, Typ: 0 },
    ]);
  });
});

describe('favourites', () => {
  let bed: BaseTestBed;
  const topic: ChatThema = { ID: 501, Typ: 0, Beschreibung: 'Frage', Ungelesen: 2, Favorit: false };

  beforeEach(() => (bed = setUpBaseTestBed()));

  // Each row gives an answer and the result both calls must return. Only the boolean true counts,
  // so the text "true" gives false, and a transport failure resolves to false instead of
  // rejecting.
  const cases: [string, RestResponse | TransportFailure, boolean][] = [
    ['Data true', { Data: true } as RestResponse, true],
    ['Data false', { Data: false } as RestResponse, false],
    ['Data null', { Data: null } as RestResponse, false],
    ['Data the text "true"', { Data: 'true' } as RestResponse, false],
    ['no Data', { Code: 1001 } as RestResponse, false],
    ['a transport failure', new TransportFailure('offline'), false],
  ];

  it.each(cases)('add and remove: %s', async (_label, answer, expected) => {
    const paths: string[] = [];
    const sent: unknown[] = [];
    bed.rest.autoAnswer = (envelope) => {
      sent.push(envelope.Data);
      return answer;
    };
    // Set before the first request, since a spy records only later calls. It still calls through,
    // so `autoAnswer` goes on replying.
    const spy = vi.spyOn(bed.rest, 'call');
    expect(await TestBed.inject(AddToFavoritesService).addFavorite(topic)).toBe(expected);
    expect(await TestBed.inject(RemoveFromFavoritesService).removeFavorite(topic)).toBe(expected);
    paths.push(...spy.mock.calls.map(([path]) => path));
    expect(paths).toEqual(['/api/v1/chat/addFavorite', '/api/v1/chat/removeFavorite']);
    // The whole listed record goes out.
    expect(sent).toEqual([topic, topic]);
  });
});
