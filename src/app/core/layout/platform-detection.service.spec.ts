/*
 * Drives the real service through a small window object that answers the media query from a plain
 * number. create() puts that window behind the document before it injects the service, because the
 * constructor reads the query at once and then listens for changes. The tests move the width with
 * resize() and read either the flag or the stream.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/environment.token';
import { environment } from '@env/environment';
import { DESKTOP_MEDIA_QUERY, PlatformDetectionService } from './platform-detection.service';

/** A window whose width decides the media query, and that can be resized. */
function fakeWindow(width: number) {
  const listeners: ((event: { matches: boolean }) => void)[] = [];
  const matches = (w: number) => w >= 1024;
  const query = {
    // A getter, so a read after resize() answers for the new width.
    get matches() {
      return matches(width);
    },
    addEventListener: (_: string, fn: (event: { matches: boolean }) => void) => listeners.push(fn),
  };
  return {
    matchMedia: (q: string) => {
      expect(q).toBe(DESKTOP_MEDIA_QUERY);
      return query;
    },
    resize(next: number) {
      // Compared before width is overwritten. From 800 to 900 both sides are false and no event
      // goes out; from 900 to 1024 the answer flips and the listeners get true.
      const flipped = matches(next) !== matches(width);
      width = next;
      if (flipped) listeners.forEach((fn) => fn({ matches: matches(width) }));
    },
  };
}

function create(width: number, isNativeApp: boolean) {
  const win = fakeWindow(width);
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp } },
      { provide: DOCUMENT, useValue: { defaultView: win } },
    ],
  });
  return { service: TestBed.inject(PlatformDetectionService), win };
}

describe('PlatformDetectionService', () => {
  it.each([
    [1024, false, true],
    [1023, false, false],
    [1400, true, false],
  ])('width %i, native %s: desktop is %s', (width, isNative, expected) => {
    expect(create(width, isNative).service.layouts.desktop).toBe(expected);
  });

  it('emits once per crossing of 1024 px and replays the latest value to late observers', () => {
    const { service, win } = create(800, false);
    const seen: boolean[] = [];
    service.layouts.desktop$.subscribe((value) => seen.push(value));
    // Of the four steps, 1024 and 1023 cross the limit; the leading false in the result is the
    // value replayed on subscribing at 800.
    win.resize(900);
    win.resize(1024);
    win.resize(1300);
    win.resize(1023);
    expect(seen).toEqual([false, true, false]);

    const late: boolean[] = [];
    service.layouts.desktop$.subscribe((value) => late.push(value)).unsubscribe();
    expect(late).toEqual([false]);
  });

  it('never switches the phone app to desktop', () => {
    const { service, win } = create(800, true);
    const seen: boolean[] = [];
    service.layouts.desktop$.subscribe((value) => seen.push(value));
    // The query flips here and its event does fire; the service's listener drops it because
    // isNativeApp is true.
    win.resize(1300);
    expect(seen).toEqual([false]);
  });
});
