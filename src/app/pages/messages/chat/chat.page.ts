import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { subMonths } from 'date-fns';
import { filter } from 'rxjs';
import { boolean, number, safeParse, string } from 'valibot';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { RequestFilter } from '@app/core/filters/request-filter';
import { MessageService } from '@app/core/messages/message.service';
import { looseRecord, optional } from '@app/core/schema/portal-schema';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { isPageGateOpen, KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { dateText } from '@app/shared/pipes/date-text.pipe';
import { ChatFilter, ChatFilterFields, ChatThema } from '../services/chat';
import { ChatTopicsService } from '../services/chat-topics.service';
import { CreateTopicService } from '../services/create-topic.service';
import { AddToFavoritesService, RemoveFromFavoritesService } from '../services/favorites.service';

/** Lowest server version with the filter bar and the favourites. */
export const CHAT_FILTER_VERSION = '21.02.01';
/** Local-storage key of the topic list's whole request. */
export const FILTER_CHAT_KEY = 'filterChat';
export const STATUS_ALLE = 'Alle';

/** What a stored "filterChat" must look like to be taken. */
const StoredChatFilterSchema = looseRecord({
  Filter: looseRecord({
    Offset: optional(number()),
    Limit: optional(number()),
    Order: optional(number()),
    Fields: optional(
      looseRecord({
        Von: optional(string()),
        Bis: optional(string()),
        Status: optional(string()),
        Favoriten: optional(boolean()),
      }),
    ),
  }),
});

/** The topics with the office: queued new topics first, a filter bar and favourites from 21.02.01. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  standalone: false,
})
export class ChatPage extends BasePage {
  private readonly topics = inject(ChatTopicsService);
  private readonly topicQueue = inject(CreateTopicService);
  private readonly addFavorites = inject(AddToFavoritesService);
  private readonly removeFavorites = inject(RemoveFromFavoritesService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly localStorage = inject(LocalStorageService);
  private readonly einstellungen = inject(EinstellungenService);

  Chats: ChatThema[] = [];
  NewChats: RestRequest<ChatThema>[] = [];

  /** The filter bar and the favourites, on the server version read when the page was made. */
  readonly gateOpen: boolean;
  FilterBarVisible = false;
  FilterVon = '';
  FilterBis = '';
  FilterStatus = STATUS_ALLE;
  FilterFavoriten = false;
  FilterVonDefault = '';
  FilterBisDefault = '';
  readonly FilterStatusDefault = STATUS_ALLE;
  DatumFormat = 'de-DE';
  filter = new ChatFilter();

  constructor() {
    super();
    this.gateOpen = isPageGateOpen(CHAT_FILTER_VERSION, this.localStorage.getItem(KONTORION_VERSION_KEY));
    if (!this.gateOpen) return;
    const now = new Date();
    this.FilterVonDefault = subMonths(now, 1).toISOString();
    this.FilterBisDefault = now.toISOString();
    this.setControls({});
    this.DatumFormat = this.einstellungen.getDateFormat();
    const stored = this.storedFilter();
    if (stored) {
      this.filter = stored;
      this.setControls(stored.Filter.Fields ?? {});
    } else {
      this.filter.Filter.Fields = this.defaultFields();
    }
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(this.topics.getDataSource().subscribe((list) => (this.Chats = list)));
    // The stored queue is read unchecked: rows only for entries that are records.
    this.addSubscription(
      this.topicQueue
        .getDataSource()
        .subscribe(
          (queue) => (this.NewChats = queue.filter((entry) => typeof entry === 'object' && entry !== null)),
        ),
    );
    this.addSubscription(
      this.topics
        .getState()
        .pipe(filter((state) => state === 'complete'))
        .subscribe(() => this.completeEvent()),
    );
    this.doRefresh();
  }

  getFilter(): ChatFilter {
    return this.filter;
  }

  doRefresh(event?: PageEvent): void {
    this.setEvent(event);
    this.topics.reset();
    void this.topics.LoadItems(this.getFilter());
    void this.topicQueue.LoadItems();
  }

  toggleFilterBar(): void {
    this.FilterBarVisible = !this.FilterBarVisible;
  }

  /** A committed change of one of the filter controls: apply, store, reload. */
  filterChanged(): void {
    const fields: ChatFilterFields = (this.filter.Filter.Fields ??= {});
    fields.Von = this.FilterVon;
    fields.Bis = this.FilterBis;
    fields.Status = this.FilterStatus;
    if (this.FilterFavoriten) fields.Favoriten = true;
    else delete fields.Favoriten;
    this.storeFilter();
    this.doRefresh();
  }

  /** The filter bar's two date fields: which end, its class and id suffix, and its label. */
  readonly dateFields = [
    { which: 'Von', name: 'von', label: 'Filter.From' },
    { which: 'Bis', name: 'bis', label: 'Filter.To' },
  ] as const;

  /** The filter date of one end. */
  filterDate(which: 'Von' | 'Bis'): string {
    return which === 'Von' ? this.FilterVon : this.FilterBis;
  }

  /** A date confirmed in a filter field, kept as a UTC text. */
  dateChanged(which: 'Von' | 'Bis', date: Date): void {
    const picked = date.toISOString();
    if (which === 'Von') this.FilterVon = picked;
    else this.FilterBis = picked;
    this.filterChanged();
  }

  statusChanged(value: unknown): void {
    if (typeof value === 'string') this.FilterStatus = value;
    this.filterChanged();
  }

  favoritesChanged(checked: boolean): void {
    this.FilterFavoriten = checked;
    this.filterChanged();
  }

  resetFilter(): void {
    this.setControls({});
    this.filter = new ChatFilter();
    this.filter.Filter.Fields = this.defaultFields();
    this.storeFilter();
    this.doRefresh();
  }

  /** The reset button is enabled while any control differs from its default (dates as texts). */
  isResetEnabled(): boolean {
    return (
      this.FilterVon !== this.FilterVonDefault ||
      this.FilterBis !== this.FilterBisDefault ||
      this.FilterStatus !== this.FilterStatusDefault ||
      this.FilterFavoriten
    );
  }

  async toggleFavorite(topic: ChatThema): Promise<void> {
    const removing = !!topic.Favorit;
    const done = removing
      ? await this.removeFavorites.removeFavorite(topic)
      : await this.addFavorites.addFavorite(topic);
    if (done) {
      this.doRefresh();
      const key = removing ? 'Chat.RemoveFavoriteSuccess' : 'Chat.AddFavoriteSuccess';
      await this.messages.presentSuccessToast(this.translate.instant(key));
    } else {
      const key = removing ? 'Chat.RemoveFavoriteError' : 'Chat.AddFavoriteError';
      await this.messages.presentDangerToast(this.translate.instant(key));
    }
  }

  /** Opens the conversation with the listed record; marks it read once the page is open. */
  async navigateTo(topic: ChatThema): Promise<void> {
    const opened = await this.nav.navigateForward('/chat/nachrichten', { state: { chat: topic } });
    if (opened) this.topics.readChat(topic);
  }

  openNewTopic(): void {
    void this.nav.navigateForward('/chat/newtopic');
  }

  /** The start icon block: every `Typ` but 1 and 2. */
  showStartIcons(topic: ChatThema): boolean {
    const typ = Number(topic.Typ);
    return typ !== 1 && typ !== 2;
  }

  /** The end icon block: `Typ` above 0. */
  showEndIcons(topic: ChatThema): boolean {
    return Number(topic.Typ) > 0;
  }

  /** The date line of a queued topic: the topic's time, else its first message's. */
  queuedDate(envelope: RestRequest<ChatThema>): string {
    const data = envelope.Data;
    return dateText(data?.Datum ?? data?.Nachrichten?.[0]?.Datum, 'dd.MM.yyyy');
  }

  private defaultFields(): ChatFilterFields {
    return { Von: this.FilterVonDefault, Bis: this.FilterBisDefault, Status: this.FilterStatusDefault };
  }

  private setControls(fields: ChatFilterFields | { Favoriten?: unknown }): void {
    const { Von, Bis, Status, Favoriten } = fields as ChatFilterFields;
    this.FilterVon = Von ?? this.FilterVonDefault;
    this.FilterBis = Bis ?? this.FilterBisDefault;
    this.FilterStatus = Status ?? this.FilterStatusDefault;
    this.FilterFavoriten = Favoriten === true;
  }

  private storeFilter(): void {
    this.localStorage.setJson(FILTER_CHAT_KEY, this.filter);
  }

  /** The stored request, kept as it was stored; none when nothing readable is stored. */
  private storedFilter(): ChatFilter | undefined {
    const result = safeParse(StoredChatFilterSchema, this.localStorage.getJson<unknown>(FILTER_CHAT_KEY));
    if (!result.success) return undefined;
    const { Offset, Limit, Order, Fields } = result.output.Filter;
    const request = new ChatFilter();
    request.Filter = new RequestFilter<ChatFilterFields>({
      Offset: Offset ?? undefined,
      Limit: Limit ?? undefined,
      Order: Order ?? undefined,
      Fields: (Fields ?? undefined) as ChatFilterFields | undefined,
    });
    return request;
  }
}
