import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { MessageService } from '@app/core/messages/message.service';
import { BasePage } from '@app/shared/base-page';
import { createNewTopic } from '../../services/chat';
import { CreateTopicService, TOPIC_ERFOLGREICH } from '../../services/create-topic.service';

/** A new topic with its first message. */
@Component({
  selector: 'app-newtopic',
  templateUrl: './newtopic.page.html',
  styleUrls: ['./newtopic.page.scss'],
  standalone: false,
})
export class NewtopicPage extends BasePage {
  private readonly topicService = inject(CreateTopicService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  readonly form = new FormGroup({
    description: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** Sends the topic; a topic the server did not take waits in the queue. Goes back either way. */
  async save(): Promise<void> {
    if (this.form.invalid) return;
    const { description, message } = this.form.getRawValue();
    const topic = createNewTopic(description, message);
    this.form.reset();
    const code = await this.topicService.CreateItem(topic);
    // The toast is not awaited: the page goes back in every case.
    if (code !== TOPIC_ERFOLGREICH) {
      void this.messages.presentInfoToast(this.translate.instant('Chat.NewTopic.Queued'));
    }
    await this.nav.navigateBack('/chat');
  }
}
