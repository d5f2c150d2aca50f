import { isKey, isText, ownList, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './operations';

/** Answer codes of a created topic and of an added message. */
export const TOPIC_CREATED = 2901;
export const MESSAGE_ADDED = 2902;

const NEW_TOPIC_PATH = '/api/v1/chat/newNachricht';
const ADD_MESSAGE_PATH = '/api/v1/chat/addNachricht';

interface Message {
  Inhalt: string;
  Absender: string;
  Datum: string;
  Timestamp: number;
  Status: string;
  Richtung: string;
}

interface Topic {
  ID: number;
  Typ: number;
  Beschreibung: string;
  Datum: string;
  Status: string;
  Ungelesen: number;
  Nachrichten: Message[];
  Favorit: boolean;
}

/** The messages of a topic record as sent, or undefined when one has no text. */
function messagesOf(data: Record<string, unknown>, context: OperationContext): Message[] | undefined {
  const list = data['Nachrichten'];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const now = Date.now();
  const messages: Message[] = [];
  for (const item of list) {
    if (!isRecord(item) || !isText(item['Inhalt'])) return undefined;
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
  context.state.receive(NEW_TOPIC_PATH, `${data['Beschreibung']} ${messages[0].Datum}`);
  const topics = ownList<Topic>(context, 'chat');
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
  for (const message of messages) {
    context.state.receive(ADD_MESSAGE_PATH, `${data['ID']} ${message.Timestamp}`);
  }
  const topic = ownList<Topic>(context, 'chat').find((t) => String(t.ID) === String(data['ID']));
  topic?.Nachrichten.push(...messages);
  return { Code: MESSAGE_ADDED, Data: true };
}

/** Chat: new topics with their first message, and further messages. */
export const chatOperations: Record<string, Operation> = {
  [NEW_TOPIC_PATH]: { handle: newNachricht },
  [ADD_MESSAGE_PATH]: { handle: addNachricht },
};
