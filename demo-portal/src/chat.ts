/*
 * Answers the chat requests: topic lists, single conversations, favourite marks, new topics and
 * added messages. An employee's topics are made from the fixture on first use and live in the
 * portal state, where the handlers change them in place while answers carry copies. Opening a
 * conversation also lowers the account's unread counter, which is shared with the rest of the
 * portal. Sent messages are checked as a whole before anything is recorded or stored.
 */
import chatJson from '../fixtures/chat.json';
import { fieldsOf, isKey, isText, ownerOf, page, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Answer codes of a created topic, an added message and a message to a closed topic. */
export const TOPIC_CREATED = 2901;
export const MESSAGE_ADDED = 2902;
export const TOPIC_CLOSED = 2903;

const NEW_TOPIC_PATH = '/api/v1/chat/newNachricht';
const ADD_MESSAGE_PATH = '/api/v1/chat/addNachricht';
const DAY_MS = 86_400_000;

interface Message {
  Inhalt: string;
  Absender?: string;
  Datum: string;
  Timestamp: number;
  Status?: string;
  Richtung: string;
}

interface Topic {
  ID: number;
  Typ: number | string;
  Beschreibung: string;
  Datum: string;
  Status: string;
  Ungelesen: number;
  Nachrichten: Message[];
  Favorit: boolean;
}

/** Fixture records: `Datum` in days from today (0:00 UTC), fractions for the time of day. */
type FixtureMessage = Omit<Message, 'Datum' | 'Timestamp'> & { Datum: number };
/**
 * Same shape as Topic except for the relative dates, so a member added to Topic must also be
 * present in the fixture data.
 */
type FixtureTopic = Omit<Topic, 'Datum' | 'Nachrichten'> & { Datum: number; Nachrichten: FixtureMessage[] };

const fixture: { topics: Record<string, FixtureTopic[]> } = chatJson;

function fromFixture(topic: FixtureTopic, today: number): Topic {
  // Fractions carry the time of day: -0.75 is 18 hours before today's midnight, that is yesterday
  // at 06:00 UTC. Rounding keeps whole milliseconds.
  const at = (days: number) => today + Math.round(days * DAY_MS);
  // The cloned members come first so that the computed dates replace the relative ones. Datum is
  // an ISO text, while Timestamp holds the same moment in seconds.
  return {
    ...structuredClone(topic),
    Datum: new Date(at(topic.Datum)).toISOString(),
    Nachrichten: topic.Nachrichten.map((message) => ({
      ...structuredClone(message),
      Datum: new Date(at(message.Datum)).toISOString(),
      Timestamp: at(message.Datum) / 1000,
    })),
  };
}

/** The account's topics, made from the fixture on first use and kept until a reset. */
function topicsOf(context: OperationContext): Topic[] {
  const lists = context.state.area('chat', () => new Map<string, Topic[]>());
  const owner = ownerOf(context);
  let topics = lists.get(owner);
  if (!topics) {
    // Fixed when the list is made, so the topics keep their dates until a reset even if the day
    // changes.
    const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
    // The fixture is keyed by account id alone, while the list is stored by tenant and account. An
    // account without fixture topics starts with an empty list, which is stored as well so that
    // new topics have a place.
    topics = (fixture.topics[context.account.id] ?? []).map((topic) => fromFixture(topic, today));
    lists.set(owner, topics);
  }
  return topics;
}

/**
 * Compares ids as texts, so 12 and "12" find the same topic. The result is the stored object, not
 * a copy, and callers rely on this to change it.
 */
const findTopic = (context: OperationContext, id: unknown): Topic | undefined =>
  isKey(id) ? topicsOf(context).find((topic) => String(topic.ID) === String(id)) : undefined;

/**
 * Brings a date to its UTC day, "2027-01-01T10:00:00+01:00" to "2027-01-01". An unreadable value
 * gives undefined, which getThemen treats as no bound.
 */
const day = (text: unknown): string | undefined =>
  typeof text === 'string' && !Number.isNaN(Date.parse(text))
    ? new Date(text).toISOString().slice(0, 10)
    : undefined;

/** The topics of the filter (state, favourites, calendar days of `Von` to `Bis`), newest first, paged. */
function getThemen(context: OperationContext): OperationResult {
  const fields = fieldsOf(context.data);
  const status = fields['Status'];
  const von = day(fields['Von']);
  const bis = day(fields['Bis']);
  // A missing or blank status and "Alle" both let every state through. ISO texts sort like the
  // dates they stand for, so plain text comparison is enough. The first filter already yields a
  // new array, so the sort does not reorder the stored topics, and the messages are taken out of
  // each topic.
  const list = topicsOf(context)
    .filter((topic) => !isText(status) || status === 'Alle' || topic.Status === status)
    .filter((topic) => fields['Favoriten'] !== true || topic.Favorit)
    .filter((topic) => von === undefined || topic.Datum.slice(0, 10) >= von)
    .filter((topic) => bis === undefined || topic.Datum.slice(0, 10) <= bis)
    .sort((a, b) => b.Datum.localeCompare(a.Datum))
    .map(({ Nachrichten: _messages, ...topic }) => structuredClone(topic));
  return page(context.data, list);
}

/** One conversation by `Fields.ID`; reading it clears its unread count and lowers the counter. */
function getNachrichten(context: OperationContext): OperationResult {
  const topic = findTopic(context, fieldsOf(context.data)['ID']);
  if (!topic) return refused('Das Thema ist nicht bekannt.');
  const counters = context.state.counters(context.account.id);
  // Must run before Ungelesen is cleared, since it subtracts that value: a counter of 5 and a
  // topic with 2 unread gives 3. A second read subtracts 0.
  counters['Nachrichten'] = Math.max(0, (counters['Nachrichten'] ?? 0) - topic.Ungelesen);
  topic.Ungelesen = 0;
  return { Data: structuredClone(topic) };
}

/**
 * Builds the handler for setting or removing the mark, so both routes share one body. Repeating a
 * request changes nothing further.
 */
function favorite(mark: boolean): Operation['handle'] {
  return (context) => {
    const topic = isRecord(context.data) ? findTopic(context, context.data['ID']) : undefined;
    if (!topic) return { Data: false };
    topic.Favorit = mark;
    return { Data: true };
  };
}

/** The messages of a topic record as sent, or undefined when one has no text. */
function messagesOf(data: Record<string, unknown>, context: OperationContext): Message[] | undefined {
  const list = data['Nachrichten'];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // Read once, so messages sent without their own time all get the same one.
  const now = Date.now();
  const messages: Message[] = [];
  for (const item of list) {
    // One message without text rejects the whole list, so a request is never stored in part.
    if (!isRecord(item) || !isText(item['Inhalt'])) return undefined;
    // The sender comes from the signed-in account, not from the request. Status and direction are
    // fixed here too.
    messages.push({
      Inhalt: item['Inhalt'],
      Absender: context.account.bediener,
      Datum: isText(item['Datum']) ? item['Datum'] : new Date(now).toISOString(),
      Timestamp: typeof item['Timestamp'] === 'number' ? item['Timestamp'] : now / 1000,
      Status: 'Gesendet',
      Richtung: 'IN',
    });
  }
  return messages;
}

function newNachricht(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data) || !isText(data['Beschreibung'])) return refused('Der Betreff fehlt.');
  const messages = messagesOf(data, context);
  if (!messages) return refused('Die erste Nachricht fehlt.');
  // Comes after both checks, so a refused topic is not recorded.
  context.state.receive(NEW_TOPIC_PATH, `${data['Beschreibung']} ${messages[0].Datum}`);
  const topics = topicsOf(context);
  // The new id is one above the highest in use and at least 901; with a topic 905 present it is
  // 906. The 900 also gives Math.max a value when the list is empty.
  topics.push({
    ID: Math.max(900, ...topics.map((t) => t.ID)) + 1,
    Typ: 0,
    Beschreibung: data['Beschreibung'],
    Datum: new Date().toISOString(),
    Status: 'Offen',
    Ungelesen: 0,
    Nachrichten: messages,
    Favorit: false,
  });
  return { Code: TOPIC_CREATED, Data: true };
}

function addNachricht(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data) || !isKey(data['ID'])) return refused('Das Thema fehlt.');
  const messages = messagesOf(data, context);
  if (!messages) return refused('Die Nachricht fehlt.');
  const topic = findTopic(context, data['ID']);
  // Checked before the loop below, so messages to a closed topic are neither recorded nor stored.
  if (topic?.Status === 'Geschlossen')
    return { Code: TOPIC_CLOSED, Message: 'Das Thema ist geschlossen.', Data: null };
  // Recorded one by one, because a single request may carry several messages, each told apart by
  // its timestamp.
  for (const message of messages) {
    context.state.receive(ADD_MESSAGE_PATH, `${data['ID']} ${message.Timestamp}`);
  }
  topic?.Nachrichten.push(...messages);
  return { Code: MESSAGE_ADDED, Data: true };
}

/** Chat: topic list, conversations, favourites, new topics and further messages. */
export const chatOperations: Record<string, Operation> = {
  '/api/v1/chat/getThemen': { handle: getThemen },
  '/api/v1/chat/getNachrichten': { handle: getNachrichten },
  '/api/v1/chat/addFavorite': { handle: favorite(true) },
  '/api/v1/chat/removeFavorite': { handle: favorite(false) },
  [NEW_TOPIC_PATH]: { handle: newNachricht },
  [ADD_MESSAGE_PATH]: { handle: addNachricht },
};
