import { HttpInterceptorFn } from '@angular/common/http';

/** Interceptors of the portal client, in the order they run. */
export const APP_HTTP_INTERCEPTORS: HttpInterceptorFn[] = [];
