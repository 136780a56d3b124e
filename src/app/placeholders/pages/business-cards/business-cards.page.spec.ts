/*
 * Drives the business-card page through getPicture with a fake camera, recogniser, loading dialog
 * and alert box. The platform given to open decides whether the demo picture or the camera is
 * used. Tests queue outcomes first, then check the picture, the text and the calls the fakes
 * recorded. The last one holds a recognition open to look at the page in between.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeCamera, providePlatformFakes } from '@testing/platform-fakes';
import { FakeNativeDialog } from '../../../core/platform/native-dialog/fake-native-dialog';
import { TextRecognizer } from '../../services/text-recognizer';
import { BusinessCardsPage, DEMO_PICTURE, PROMPT_TEXT } from './business-cards.page';

/** Answers each recognition with the next queued outcome. */
class FakeRecognizer extends TextRecognizer {
  readonly images: string[] = [];
  readonly outcomes: (string | Error)[] = [];
  recognize(image: string): Promise<string> {
    this.images.push(image);
    // An empty queue answers with an empty text, the same as a picture in which nothing was found.
    const next = this.outcomes.shift() ?? '';
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

describe('BusinessCardsPage', () => {
  function open(platform: 'web' | 'android') {
    const recognizer = new FakeRecognizer();
    // Holds just the two methods the page calls on a loading dialog.
    const loading = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
    };
    const create = vi.fn(() => Promise.resolve(loading));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        providePlatformFakes({ device: { platform } }),
        { provide: LoadingController, useValue: { create } },
      ],
    });
    // The page provides TextRecognizer itself, and a component's own providers win over those of
    // the testing module, so the fake has to be set on the component.
    TestBed.overrideComponent(BusinessCardsPage, {
      set: { providers: [{ provide: TextRecognizer, useValue: recognizer }] },
    });
    const fixture = TestBed.createComponent(BusinessCardsPage);
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      recognizer,
      loading,
      create,
      camera: TestBed.inject(FakeCamera),
      dialog: TestBed.inject(FakeNativeDialog),
    };
  }

  it('recognises the demo card outside the phone app, under the loading dialog', async () => {
    const { page, recognizer, loading, create, camera } = open('web');
    expect(page.imageText()).toBe(PROMPT_TEXT);
    recognizer.outcomes.push('NORDWIND OPTICS\n');
    await page.getPicture();

    expect(camera.requests).toEqual([]);
    expect(recognizer.images).toEqual([DEMO_PICTURE]);
    expect(page.selectedImage()).toBe(DEMO_PICTURE);
    expect(page.imageText()).toBe('NORDWIND OPTICS\n');
    expect(create).toHaveBeenCalledWith({ message: 'Validating picture' });
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('takes a camera picture in the phone app and recognises its data', async () => {
    const { page, recognizer, camera } = open('android');
    // The page joins format and data into a data URL, which is what the recogniser is expected to
    // receive below.
    camera.queue.push({ base64: 'AAAA', format: 'jpeg' });
    recognizer.outcomes.push('');
    await page.getPicture();

    expect(camera.requests).toEqual([
      {
        source: 'camera',
        quality: 100,
        allowEditing: true,
        saveToGallery: false,
        correctOrientation: true,
      },
    ]);
    expect(recognizer.images).toEqual(['data:image/jpeg;base64,AAAA']);
    // Nothing found: the empty text replaces the prompt.
    expect(page.imageText()).toBe('');
  });

  it('changes nothing when the camera is cancelled', async () => {
    const { page, recognizer, create, dialog } = open('android');
    // No picture is queued, so the camera request fails and the page returns from its catch before
    // it selects a picture or opens the loading dialog.
    await page.getPicture();
    expect(page.selectedImage()).toBeNull();
    expect(page.imageText()).toBe(PROMPT_TEXT);
    expect(recognizer.images).toEqual([]);
    expect(create).not.toHaveBeenCalled();
    expect(dialog.shown).toEqual([]);
  });

  it('shows a failed recognition in the alert box and keeps the earlier text', async () => {
    // Keeps the expected error out of the test output and lets the call be counted at the end.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, recognizer, loading, dialog } = open('web');
    // The first call resolves with the text and the second rejects with the error, so there is an
    // earlier text to keep.
    recognizer.outcomes.push('first card', new Error('Network error while fetching eng'));
    await page.getPicture();
    await page.getPicture();

    expect(page.imageText()).toBe('first card');
    expect(dialog.shown).toEqual([{ title: '', message: 'Network error while fetching eng' }]);
    // The dialog is closed after the failed run as well as after the successful one.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('shows a new picture at once with the earlier text until its own arrives', async () => {
    const { page, recognizer, camera } = open('android');
    recognizer.outcomes.push('first card');
    camera.queue.push({ base64: 'AAAA', format: 'jpeg' });
    await page.getPicture();

    // Assigned only once recognize has been called, so it must not be used before recognising has
    // resolved.
    let finish!: (text: string) => void;
    // Resolves when the page reaches recognition, which comes after the new picture is set and the
    // loading dialog shown. This gives the test a fixed point to check without timers.
    const recognising = new Promise((started) =>
      vi.spyOn(recognizer, 'recognize').mockImplementation(() => {
        started(true);
        return new Promise((resolve) => (finish = resolve));
      }),
    );
    camera.queue.push({ base64: 'BBBB', format: 'png' });
    // Not awaited here: the call cannot settle until finish is called, so awaiting it now would
    // hang the test.
    const second = page.getPicture();
    await recognising;
    expect(page.selectedImage()).toBe('data:image/png;base64,BBBB');
    // Text and picture belong to different cards at this moment, as the text is replaced only when
    // recognition succeeds.
    expect(page.imageText()).toBe('first card');
    finish('second card');
    await second;
    expect(page.imageText()).toBe('second card');
  });
});
