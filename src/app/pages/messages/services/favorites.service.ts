/*
 * Sends a topic to one of two paths and reduces the answer to a boolean. The shared base class
 * does the sending and the check; each subclass supplies its name and path and a public method
 * that passes the topic on.
 */
import { Injectable } from '@angular/core';

import { hasData } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { ChatThema } from './chat';

/** Sends the whole listed topic; true exactly when the answer's `Data` is true. */
abstract class FavoriteService extends BaseService {
  getRequiredKontorionVersion(): string {
    return '';
  }

  protected async send(topic: ChatThema): Promise<boolean> {
    const result = await this.doRequest<unknown>(topic);
    // `hasData` comes first because a request can end without an answer. The strict comparison
    // then turns null, the number 1 or the text "true" into false.
    return hasData(result) && result.Data === true;
  }
}

/** Marks a topic as favourite. */
@Injectable({ providedIn: 'root' })
export class AddToFavoritesService extends FavoriteService {
  getServiceName(): string {
    return 'AddToFavoritesService';
  }

  getServiceUrl(): string {
    return '/api/v1/chat/addFavorite';
  }

  addFavorite(topic: ChatThema): Promise<boolean> {
    return this.send(topic);
  }
}

/** Removes a topic's favourite mark. */
@Injectable({ providedIn: 'root' })
export class RemoveFromFavoritesService extends FavoriteService {
  getServiceName(): string {
    return 'RemoveFromFavoritesService';
  }

  getServiceUrl(): string {
    return '/api/v1/chat/removeFavorite';
  }

  removeFavorite(topic: ChatThema): Promise<boolean> {
    return this.send(topic);
  }
}
