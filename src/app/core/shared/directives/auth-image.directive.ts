import { HttpClient } from '@angular/common/http';
import { DestroyRef, Directive, ElementRef, Renderer2, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { type Observable, EMPTY, catchError, map, switchMap } from 'rxjs';

/**
 * An image fetched through the app's HTTP client, so the interceptor chain adds the session
 * token. The latest `src` wins; a failed picture is replaced by `errorSrc`, and a failed
 * fallback leaves the element as it was.
 */
@Directive({ selector: 'img[vldnAuthImage]' })
export class AuthImageDirective {
  readonly src = input<string | null | undefined>();
  readonly errorSrc = input<string | null | undefined>();

  private readonly http = inject(HttpClient);
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  /** The address whose answer is awaited or was shown last. */
  private path: string | null = null;
  private objectUrl: string | null = null;

  constructor() {
    toObservable(this.src)
      .pipe(
        // A new address cancels the request still running; destroying cancels it too, so a
        // late answer never reaches an element that is gone.
        switchMap((src) => (src ? this.withFallback(src) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe((bytes) => this.handleResponse(bytes));
    inject(DestroyRef).onDestroy(() => this.revoke(this.objectUrl));
  }

  /** A GET of the address through the interceptor chain, read as raw bytes of its own type. */
  getImage(address: string): Observable<Blob> {
    this.path = address;
    return this.http.get(address, { observe: 'response', responseType: 'blob' }).pipe(
      map((response) => {
        const bytes = response.body ?? new Blob();
        const type = response.headers.get('Content-Type') ?? '';
        return bytes.type || !type ? bytes : new Blob([bytes], { type });
      }),
    );
  }

  /** Shows an answer: a file packaged with the app by its path, anything else as an object URL. */
  handleResponse(bytes: Blob): void {
    const replaced = this.objectUrl;
    if (this.path?.startsWith('assets')) {
      this.objectUrl = null;
      this.renderer.setAttribute(this.image, 'src', this.path);
    } else {
      this.objectUrl = URL.createObjectURL(bytes);
      this.renderer.setAttribute(this.image, 'src', this.objectUrl);
    }
    this.revoke(replaced);
  }

  private withFallback(src: string): Observable<Blob> {
    return this.getImage(src).pipe(
      catchError(() => {
        const fallback = this.errorSrc();
        return fallback ? this.getImage(fallback).pipe(catchError(() => EMPTY)) : EMPTY;
      }),
    );
  }

  private revoke(objectUrl: string | null): void {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    if (objectUrl === this.objectUrl) this.objectUrl = null;
  }
}
