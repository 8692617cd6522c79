import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, finalize, throwError, timeout } from 'rxjs';

import { LoadingService } from '../service/loading.service';

/** Reports each request to the loading overlay and fails it after 30 s without an event. */
@Injectable()
export class HttpLoadingInterceptor implements HttpInterceptor {
  private readonly loadingService = inject(LoadingService);

  readonly defaultTimeout = 30000;
  /** A second end report, so an overlay whose first one was lost still goes. */
  readonly lateEndReportDelay = 5000;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = req.urlWithParams;
    this.loadingService.setLoading(true, url);
    return next.handle(req).pipe(
      timeout({ each: this.defaultTimeout }),
      catchError((failure: unknown) => {
        this.loadingService.setLoading(false, url);
        return throwError(() => failure);
      }),
      finalize(() => {
        this.loadingService.setLoading(false, url);
        setTimeout(() => this.loadingService.setLoading(false, url), this.lateEndReportDelay);
      }),
    );
  }
}
