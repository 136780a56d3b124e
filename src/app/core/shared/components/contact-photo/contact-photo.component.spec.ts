/*
 * Renders the contact photo against Angular's mock HTTP backend and checks which requests go out
 * and what ends up in the image's `src`. `render` sets the inputs and returns the handles a test
 * needs; the test then answers or fails the requests by hand, and the answers take effect
 * synchronously. Stubbed object URLs with predictable numbers show which bytes were put on screen
 * and when their URLs were released.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { CONTACT_PLACEHOLDER_IMAGE, ContactPhotoComponent } from './contact-photo.component';

const PHOTO_A = 'https://api.example.com/collaboration/api/v1.1/contacts/user/a/photo';
const PHOTO_B = 'https://api.example.com/collaboration/api/v1.1/contacts/user/b/photo';

/** jsdom has no object URLs: hand out numbered ones and remember what they stand for. */
function stubObjectUrls() {
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  URL.createObjectURL = (blob: Blob) => {
    // Numbers follow the order of creation: the first blob becomes `blob:test/1`, the second
    // `blob:test/2`. A URL made for a photo that is never shown would shift the numbers.
    const url = `blob:test/${blobs.size + 1}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  return { blobs, revoked };
}

function render(hasPhoto: boolean, photoLink: string) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideEnglishTranslations()],
  });
  const fixture = TestBed.createComponent(ContactPhotoComponent);
  const show = (link: string) => {
    fixture.componentRef.setInput('photoLink', link);
    fixture.detectChanges();
  };
  // Set before `show` runs the first change detection: the default is false, so the placeholder
  // branch would otherwise be drawn first.
  fixture.componentRef.setInput('hasPhoto', hasPhoto);
  show(photoLink);
  return {
    fixture,
    show,
    http: TestBed.inject(HttpTestingController),
    // Looks the image up anew at each call and reads the attribute, not the property: a missing
    // `src` is then null, and a relative path stays as written.
    src: () => (fixture.nativeElement as HTMLElement).querySelector('img')!.getAttribute('src'),
  };
}

const png = (tag: string) => new Blob([tag], { type: 'image/png' });

describe('ContactPhotoComponent', () => {
  let urls: ReturnType<typeof stubObjectUrls>;
  // Taken while the tests are being registered, before `beforeEach` puts the stubs in, so that
  // `afterEach` gives back the originals.
  const { createObjectURL, revokeObjectURL } = URL;
  beforeEach(() => (urls = stubObjectUrls()));
  afterEach(() => {
    // Fails the test when a request went out that it did not claim with `expectOne`.
    TestBed.inject(HttpTestingController).verify();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  it('shows the packaged picture without any request when there is no photo', () => {
    const { http, src, fixture } = render(false, PHOTO_A);
    http.expectNone(() => true);
    expect(src()).toBe(CONTACT_PLACEHOLDER_IMAGE);
    expect(fixture.nativeElement.querySelector('img').alt).toBe('Photo');
  });

  it('fetches the photo with its own media type and shows it through an object URL', () => {
    const { http, src } = render(true, PHOTO_A);
    const request = http.expectOne(PHOTO_A);
    expect(request.request.responseType).toBe('blob');
    // Bytes arriving without a type take the response's Content-Type.
    request.flush(new Blob(['png-bytes']), { headers: { 'Content-Type': 'image/png' } });
    expect(src()).toBe('blob:test/1');
    expect(urls.blobs.get('blob:test/1')!.type).toBe('image/png');
  });

  it('falls back to the packaged picture, shown by its path, when the photo is not found', () => {
    const { http, src } = render(true, PHOTO_A);
    http.expectOne(PHOTO_A).flush(null, { status: 404, statusText: 'Not Found' });
    // The fallback is requested once the photo has failed; asking for it earlier would throw.
    http.expectOne(CONTACT_PLACEHOLDER_IMAGE).flush(new Blob(['<svg/>']));
    expect(src()).toBe(CONTACT_PLACEHOLDER_IMAGE);
    expect(urls.blobs.size).toBe(0);
  });

  it('leaves the element as it was when the fallback fails too', () => {
    const { http, src } = render(true, PHOTO_A);
    http.expectOne(PHOTO_A).error(new ProgressEvent('error'));
    http.expectOne(CONTACT_PLACEHOLDER_IMAGE).flush(null, { status: 404, statusText: 'Not Found' });
    expect(src()).toBeNull();
  });

  it('shows only the latest of two quick address changes', () => {
    const { http, src, show } = render(true, PHOTO_A);
    const first = http.expectOne(PHOTO_A);
    show(PHOTO_B);
    expect(first.cancelled).toBe(true);
    http.expectOne(PHOTO_B).flush(png('b'));
    // Photo A never got an object URL, so the first number belongs to B.
    expect(src()).toBe('blob:test/1');
    expect(urls.blobs.size).toBe(1);
  });

  it('revokes the object URL of a replaced photo and of the last one when it goes away', () => {
    const { http, show, fixture } = render(true, PHOTO_A);
    http.expectOne(PHOTO_A).flush(png('a'));
    show(PHOTO_B);
    http.expectOne(PHOTO_B).flush(png('b'));
    // Photo B's URL is still in use here and must not be in the list yet.
    expect(urls.revoked).toEqual(['blob:test/1']);
    fixture.destroy();
    expect(urls.revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it('cancels the request still running when it goes away, so a late answer shows nothing', () => {
    const { http, fixture } = render(true, PHOTO_A);
    const request = http.expectOne(PHOTO_A);
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    expect(urls.blobs.size).toBe(0);
  });
});
