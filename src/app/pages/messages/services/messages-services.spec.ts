/*
 * Runs the same queue tests over the two sending services, then checks the topic list's filter and
 * its opened event. The queue lives in localStorage under the service's name, so tests fill it or
 * read it there directly, while `autoAnswer` decides by title which entries are accepted.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
import { BaseTestBed, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RestRequest } from '@app/core/transport/rest-request';
import { ChatFilter, ChatThema } from './chat';
import { ChatTopicsService } from './chat-topics.service';
import { CreateMessageService } from './create-message.service';
import { CreateTopicService } from './create-topic.service';

// The success codes differ by service, so each row brings its own; an answer with another code
// leaves the entry queued.
describe.each<[string, Type<QueuedBaseService<ChatThema>>, string, number]>([
  ['CreateTopicService', CreateTopicService, '/api/v1/chat/newNachricht', 2901],
  ['CreateMessageService', CreateMessageService, '/api/v1/chat/addNachricht', 2902],
])('%s', (name, type, path, success) => {
  let bed: BaseTestBed;
  let service: QueuedBaseService<ChatThema>;
  // A missing key reads as an empty queue.
  const stored = () => JSON.parse(localStorage.getItem(name) ?? '[]') as RestRequest<ChatThema>[];
  const titles = (queue: RestRequest<ChatThema>[]) => queue.map((entry) => entry.Data?.Beschreibung);

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(type);
  });

  it(`queues what is not answered with ${success} under its name`, async () => {
    const paths: string[] = [];
    bed.rest.autoAnswer = (envelope) => {
      paths.push(path);
      return { Code: (envelope.Data as ChatThema).Beschreibung === 'ok' ? success : 1001 };
    };
    // `CreateItem` resolves to the answer's code in both cases; the caller learns of a refusal
    // from the code, not from a rejection.
    expect(await service.CreateItem({ Beschreibung: 'ok' })).toBe(success);
    expect(await service.CreateItem({ Beschreibung: 'no' })).toBe(1001);
    expect(titles(stored())).toEqual(['no']);
    expect(service.getServiceUrl()).toBe(path);
    expect(service.getServiceName()).toBe(name);
  });

  it('a pass sends each entry in order, removes the accepted ones and goes on after a refusal', async () => {
    // Written straight to storage, as entries left over from an earlier session would be.
    const queue = ['A', 'B', 'C'].map((Beschreibung) => new RestRequest<ChatThema>({ Beschreibung }));
    localStorage.setItem(name, JSON.stringify(queue));
    const sent: string[] = [];
    bed.rest.autoAnswer = (envelope) => {
      const title = (envelope.Data as ChatThema).Beschreibung as string;
      sent.push(title);
      // Only the middle entry is refused: C must still be sent after it, and B alone must remain.
      return { Code: title === 'B' ? 1001 : success };
    };
    await service.sendCachedRequests();
    expect(sent).toEqual(['A', 'B', 'C']);
    expect(titles(stored())).toEqual(['B']);
    // The published queue and the stored one must agree after the pass.
    expect(service.getDataSource().value).toEqual(stored());
  });
});

describe('ChatTopicsService', () => {
  let service: ChatTopicsService;

  beforeEach(() => {
    setUpBaseTestBed();
    service = TestBed.inject(ChatTopicsService);
  });

  it('a fresh ChatFilter asks for 20 topics with empty fields', () => {
    expect(JSON.stringify(new ChatFilter())).toBe('{"Filter":{"Limit":20,"Fields":{}}}');
  });

  it('readChat emits the unread count first, then zeroes it in place', () => {
    const topic: ChatThema = { ID: 3, Ungelesen: 4 };
    service.dataSource.next([topic]);
    // Each emission with the count the topic held at that moment.
    const seen: [number, number | null | undefined][] = [];
    // Reads `topic.Ungelesen` inside the listener, which runs synchronously within `next()`. The
    // pair [4, 4] thus proves that the count was still unchanged when the event went out.
    service.getOpenedTopics().subscribe((count) => seen.push([count, topic.Ungelesen]));
    service.readChat(topic);
    // The second opening finds the count at 0 and still emits, giving [0, 0].
    service.readChat(topic);
    expect(seen).toEqual([
      [4, 4],
      [0, 0],
    ]);
    expect(topic.Ungelesen).toBe(0);
    // `toBe` checks identity: the list holds the same object, changed in place, not a copy.
    expect(service.dataSource.value[0]).toBe(topic);
  });

  it('opened-topic events are not replayed to later listeners', () => {
    service.readChat({ Ungelesen: 2 });
    const seen: number[] = [];
    service.getOpenedTopics().subscribe((count) => seen.push(count));
    expect(seen).toEqual([]);
  });
});
