import {
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, from, map, Observable, switchMap, throwError } from 'rxjs';

import { parseAnswer, PORTAL_ENVELOPE } from '@app/core/transport/portal-envelope';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { AuthService } from './auth.service';

/** Set on the password stage's repeat so the refresh stage passes it straight on. */
const SKIP_REFRESH_STAGE = new HttpContextToken<boolean>(() => false);

/** Bearer token and renewal apply to requests to the account's server only. */
function isPortalRequest(auth: AuthService, request: HttpRequest<unknown>): boolean {
  const base = auth.getAuthBaseUrl();
  const url = request.url;
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?');
}

function withContext(request: HttpRequest<unknown>, token: HttpContextToken<boolean>): HttpRequest<unknown> {
  const context = new HttpContext();
  for (const key of request.context.keys()) context.set(key, request.context.get(key));
  return request.clone({ context: context.set(token, true) });
}

/** A grant that yields no token counts as failed for renewal. */
function requireToken(token: string): string {
  if (!token) throw new TransportFailure('no access_token received');
  return token;
}

/** Sends every portal request with the stored bearer token. */
@Injectable({ providedIn: 'root' })
export class TokenInterceptor {
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    return next(isPortalRequest(this.auth, request) ? this.auth.prepare(request) : request);
  }
}

/** After a failed portal request: one refresh grant shared by all waiting requests, one repeat. */
@Injectable({ providedIn: 'root' })
export class RefreshInterceptor {
  refreshRequest: Promise<string> | null = null;
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (!isPortalRequest(this.auth, request) || request.context.get(SKIP_REFRESH_STAGE)) {
      return next(request);
    }
    return next(request).pipe(
      catchError((first: unknown) =>
        from(this.pendingRefresh()).pipe(
          switchMap((token) => next(this.auth.prepare(request, token))),
          catchError(() => throwError(() => first)),
        ),
      ),
    );
  }

  private pendingRefresh(): Promise<string> {
    this.refreshRequest ??= this.auth
      .refresh()
      .then(requireToken)
      .finally(() => (this.refreshRequest = null));
    return this.refreshRequest;
  }
}

/** When the refresh stage gave up: one password grant shared by all waiting requests, one repeat. */
@Injectable({ providedIn: 'root' })
export class AuthorizeInterceptor {
  authorizeRequest: Promise<string> | null = null;
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (!isPortalRequest(this.auth, request)) return next(request);
    return next(request).pipe(
      catchError((first: unknown) =>
        from(this.pendingAuthorize()).pipe(
          switchMap((token) => next(this.auth.prepare(withContext(request, SKIP_REFRESH_STAGE), token))),
          catchError(() => throwError(() => first)),
        ),
      ),
    );
  }

  private pendingAuthorize(): Promise<string> {
    this.authorizeRequest ??= this.auth
      .authorize()
      .then(requireToken)
      .finally(() => (this.authorizeRequest = null));
    return this.authorizeRequest;
  }
}

/**
 * A portal answer that is not a JSON record counts as a failed request, so that it takes the
 * renewal path like any other failure.
 */
export const portalAnswerInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.context.get(PORTAL_ENVELOPE)) return next(request);
  return next(request).pipe(
    map((event) => {
      if (!(event instanceof HttpResponse)) return event;
      const body: unknown = event.body;
      if (parseAnswer(typeof body === 'string' ? body : null)) return event;
      throw new HttpErrorResponse({
        error: new SyntaxError('answer is not a JSON record'),
        headers: event.headers,
        status: event.status,
        statusText: event.statusText,
        url: event.url ?? request.url,
      });
    }),
  );
};

export const tokenInterceptor: HttpInterceptorFn = (request, next) =>
  inject(TokenInterceptor).intercept(request, next);

export const refreshInterceptor: HttpInterceptorFn = (request, next) =>
  inject(RefreshInterceptor).intercept(request, next);

export const authorizeInterceptor: HttpInterceptorFn = (request, next) =>
  inject(AuthorizeInterceptor).intercept(request, next);

/**
 * Interceptors of the portal client, outermost first: the password stage wraps the refresh
 * stage, both resend through the bearer interceptor, and the answer check sits next to the wire.
 */
export const APP_HTTP_INTERCEPTORS: HttpInterceptorFn[] = [
  authorizeInterceptor,
  refreshInterceptor,
  tokenInterceptor,
  portalAnswerInterceptor,
];
