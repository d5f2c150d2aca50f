/*
 * Shows one conversation and sends new messages, combining three sources: the topic list for title
 * and closed state, the loaded record, and the queue of unsent messages. The constructor takes the
 * topic from the navigation state; each entering resets the shared record, subscribes to the
 * sources and then loads. What is shown lives in `Nachrichten`, which a new record replaces and
 * into which queued and sent messages are merged in place. A return of the network reloads after a
 * delay if anything is queued. Leaving cancels that reload, while the keyboard listeners last
 * until the page is destroyed.
 */
import { Location } from '@angular/common';
import { Component, ElementRef, inject, OnDestroy, QueryList, ViewChild, ViewChildren } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { distinctUntilChanged, Subscription } from 'rxjs';

import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { DeviceAdapter } from '@app/platform/device.adapter';
import { KeyboardAdapter, KeyboardListenerHandle } from '@app/platform/keyboard.adapter';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import { BasePage } from '@app/shared/base-page';
import {
  ChatNachricht,
  ChatThema,
  createNewMessage,
  isGroupTopic,
  MessagesFilter,
  NachrichtenRichtung,
  NachrichtenStatus,
  THEMA_GESCHLOSSEN,
} from '../../services/chat';
import { mergeQueuedMessages } from '../../services/chat-merge';
import { ChatMessagesService } from '../../services/chat-messages.service';
import { ChatTopicsService } from '../../services/chat-topics.service';
import { CreateMessageService, NACHRICHT_ERFOLGREICH } from '../../services/create-message.service';

/** Delay of the reload after the network has come back while messages are queued. */
export const ONLINE_RELOAD_MS = 3000;
/** Delay of the scroll to the newest message after the bubbles have changed. */
export const SCROLL_DELAY_MS = 100;

const WEB_LINK = /^https?:\/\//i;

/** The conversation of one topic, with the field for a new message. */
@Component({
  selector: 'app-nachrichten',
  templateUrl: './nachrichten.page.html',
  styleUrls: ['./nachrichten.page.scss'],
  standalone: false,
})
export class NachrichtenPage extends BasePage implements OnDestroy {
  private readonly topics = inject(ChatTopicsService);
  private readonly messagesService = inject(ChatMessagesService);
  private readonly messageQueue = inject(CreateMessageService);
  private readonly network = inject(NetworkStatusService);
  private readonly device = inject(DeviceAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChildren('bubble') bubbles?: QueryList<ElementRef<HTMLElement>>;

  /** The topic handed over by the topic list; none when the page was opened without one. */
  readonly topic: ChatThema | undefined;
  /** The listed record of the topic: title and closed state. */
  Chat: ChatThema = {};
  /** The conversation shown. */
  Nachrichten: ChatThema = {};
  readonly MessagesFilter = new MessagesFilter();
  readonly form = new FormGroup({
    nachricht: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** The enums, for the template. */
  get Richtung(): typeof NachrichtenRichtung {
    return NachrichtenRichtung;
  }

  get Status(): typeof NachrichtenStatus {
    return NachrichtenStatus;
  }

  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private keyboardHandles: KeyboardListenerHandle[] = [];
  private bubbleWatch: Subscription | null = null;
  /**
   * Set on destroy for the keyboard set-up, which may still be waiting for the platform at that
   * moment.
   */
  private destroyed = false;

  constructor() {
    super();
    // During a navigation the state is in the router's extras; otherwise, as after a reload of the
    // page, it comes from the browser history.
    const state =
      this.router.currentNavigation()?.extras.state ?? (this.location.getState() as Record<string, unknown>);
    const chat = state?.['chat'];
    this.topic = typeof chat === 'object' && chat !== null ? (chat as ChatThema) : undefined;
    if (this.topic) this.setChat(this.topic);
    void this.watchKeyboard();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.topic) {
      void this.nav.navigateRoot('/chat', { replaceUrl: true });
      return;
    }
    // Must come before the subscriptions, or the first record delivered could be the one left by
    // the previous showing.
    this.messagesService.resetDataSource();
    this.addSubscription(
      this.topics.getDataSource().subscribe((list) => {
        // While the list has no entry for this topic, the handed-over record serves for title and
        // state.
        const listed = list.find((entry) => this.isOwn(entry.ID));
        this.setChat(listed ?? this.topic ?? {});
      }),
    );
    this.addSubscription(this.messagesService.getDataSource().subscribe((record) => this.showRecord(record)));
    this.addSubscription(
      this.messageQueue
        .getDataSource()
        .subscribe((queue) => mergeQueuedMessages(this.Nachrichten, queue, this.getID())),
    );
    this.addSubscription(
      this.network.status.pipe(distinctUntilChanged()).subscribe((status) => {
        // `distinctUntilChanged` keeps repeated online reports from restarting the delay.
        if (status === NetworkStatus.Online && this.hasQueuedMessages()) this.scheduleReload();
      }),
    );
    // Last, so that the subscriptions already stand when the answers come in.
    this.doRefresh();
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    // Dropping the old subscription first leaves one at most when the page is entered again.
    this.bubbleWatch?.unsubscribe();
    this.bubbleWatch = this.bubbles?.changes.subscribe(() => this.scrollToBottomSoon()) ?? null;
    this.scrollToBottomSoon();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.clearReload();
    this.bubbleWatch?.unsubscribe();
    this.bubbleWatch = null;
  }

  ngOnDestroy(): void {
    // Before the handles are released: a listener whose registration ends later sees the flag and
    // removes itself.
    this.destroyed = true;
    this.clearReload();
    this.bubbleWatch?.unsubscribe();
    for (const handle of this.keyboardHandles) void handle.remove();
    this.keyboardHandles = [];
  }

  getID(): ChatThema['ID'] {
    return this.topic?.ID;
  }

  getMessagesFilter(): MessagesFilter {
    // One filter object is reused; only its `Fields` are replaced, and both loads of `doRefresh`
    // receive the same object.
    this.MessagesFilter.Filter.Fields = { ID: this.getID() };
    return this.MessagesFilter;
  }

  doRefresh(): void {
    const request = this.getMessagesFilter();
    this.messagesService.reset();
    // Neither load is awaited; the results reach the page through the subscriptions made on
    // entering.
    void this.messagesService.LoadItems(request);
    void this.messageQueue.LoadItems(request);
  }

  /** True (button disabled) unless the text is valid and does not begin with white space. */
  checkSubmitButton(): boolean {
    const text = this.form.controls.nachricht.value;
    // `required` rejects the empty text but lets blanks pass, so "  " is caught by the second
    // test. A closed topic has its control disabled, which makes the form invalid whatever it
    // contains.
    return !(this.form.valid && !/^\s/.test(text));
  }

  async save(): Promise<void> {
    if (this.checkSubmitButton()) return;
    const record = createNewMessage(this.getID(), this.form.controls.nachricht.value);
    // Clears before the request, so that text typed while it runs is not wiped afterwards. The
    // control is non-nullable, hence reset to '' and not null. The record has taken the text
    // already.
    this.form.reset();
    const code = await this.messageQueue.CreateItem(record);
    // On any other code, or none, nothing is appended here; the message then appears through the
    // queue.
    if (code !== NACHRICHT_ERFOLGREICH) return;
    const [message] = record.Nachrichten ?? [];
    message.Status = NachrichtenStatus.Gesendet;
    this.appendSent(message);
  }

  isGroupChat(): boolean {
    return isGroupTopic(this.Nachrichten);
  }

  isClosed(): boolean {
    return this.Chat.Status === THEMA_GESCHLOSSEN;
  }

  /** Links in the bubbles open outside the app, http and https only; the app never navigates away. */
  onBubbleClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (!link) return;
    // Comes before the scheme check, so a link with another scheme does nothing at all instead of
    // navigating the app.
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (WEB_LINK.test(href)) void this.browser.open(href);
  }

  private isOwn(id: ChatThema['ID']): boolean {
    // IDs arrive as number or string: 7 and "7" are the same topic. Missing IDs are excluded
    // first, since `String(undefined)` would otherwise equal a missing topic ID.
    return id !== undefined && id !== null && String(id) === String(this.getID());
  }

  private setChat(chat: ChatThema): void {
    this.Chat = chat;
    const control = this.form.controls.nachricht;
    // Disabling also blocks `save`, as a form whose only control is disabled is not valid.
    if (this.isClosed()) control.disable({ emitEvent: false });
    else control.enable({ emitEvent: false });
  }

  /** A record of another topic (a late answer) is ignored; null or none shows an empty conversation. */
  private showRecord(record: ChatThema | null): void {
    // A record without ID passes, such as the `{}` after a reset.
    if (record && record.ID !== undefined && record.ID !== null && !this.isOwn(record.ID)) return;
    this.Nachrichten = record ?? {};
    // Merged again for each record, because a fresh one lacks the queued messages until the queue
    // emits next.
    mergeQueuedMessages(this.Nachrichten, this.messageQueue.getDataSource().value, this.getID());
  }

  private appendSent(message: ChatNachricht): void {
    const shown = this.Nachrichten;
    if (shown.ID !== undefined && shown.ID !== null && !this.isOwn(shown.ID)) return;
    const list = (shown.Nachrichten ??= []);
    // The timestamp identifies a message: if a merge or reload has already brought it in, it is
    // not added twice.
    if (!list.some((known) => known.Timestamp === message.Timestamp)) list.push(message);
  }

  /** The stored queue of all topics (the holder is empty until its first load). */
  private hasQueuedMessages(): boolean {
    // A queued message of topic 8 therefore also reloads topic 7.
    return this.messageQueue.getCache(this.messageQueue.getCacheKey()).length > 0;
  }

  private scheduleReload(): void {
    // A new request restarts the delay, so at most one reload is pending.
    this.clearReload();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.doRefresh();
    }, ONLINE_RELOAD_MS);
  }

  private clearReload(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  private scrollToBottomSoon(): void {
    setTimeout(() => {
      this.content?.scrollToBottom(0).catch(() => undefined);
    }, SCROLL_DELAY_MS);
  }

  /** On phones the newest message stays above the keyboard. */
  private async watchKeyboard(): Promise<void> {
    let platform: string;
    try {
      platform = (await this.device.getInfo()).platform;
    } catch {
      // Without a known platform no listeners are attached, and the page works without the
      // scrolling.
      return;
    }
    // The page may have been destroyed while the platform was being read.
    if (platform === 'web' || this.destroyed) return;
    const scroll = () =>
      setTimeout(() => {
        this.content?.scrollToBottom(0).catch(() => undefined);
      }, 0);
    for (const event of ['keyboardWillShow', 'keyboardDidShow'] as const) {
      const handle = await this.keyboard.addListener(event, scroll);
      // `ngOnDestroy` has already emptied the list by then, so a handle pushed now would never be
      // removed.
      if (this.destroyed) void handle.remove();
      else this.keyboardHandles.push(handle);
    }
  }
}
