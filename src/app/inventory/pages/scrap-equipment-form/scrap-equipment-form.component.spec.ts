/*
 * Checks the form on its own, with a spy for onSave and a scanner whose answer each test chooses.
 * setUp assigns the parameters before the first change detection, because ngOnInit copies the
 * model and fills the controls from it. The tests then set control values and call the handlers
 * directly, and read the outcome from the controls, the spy and the submit button.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppBarcodeScanner, type BarcodeScanResult, ENVIRONMENT } from '@app/core';
import { environment } from '@env/environment';
import { provideEnglishTranslations } from '@testing/translate-testing';
import type { ScrapEquipmentItem } from '../../models/scrap-equipment-item';
import { ScrapEquipmentFormComponent } from './scrap-equipment-form.component';

/**
 * Without a model only onSave is assigned, so the form opens for a new entry.
 */
function setUp(model?: ScrapEquipmentItem, scan = vi.fn<() => Promise<BarcodeScanResult>>()) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      ...provideEnglishTranslations(),
      { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp: true } },
      { provide: AppBarcodeScanner, useValue: { scan } },
    ],
  });
  const fixture = TestBed.createComponent(ScrapEquipmentFormComponent);
  const onSave = vi.fn();
  // As the stack does with navigation parameters.
  Object.assign(fixture.componentInstance, model ? { onSave, model } : { onSave });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs change detection on each call, so the button reflects the control values set just before.
  const submitButton = () => {
    fixture.detectChanges();
    return element.querySelector<HTMLIonButtonElement>('ion-button[type="submit"]')!;
  };
  return { form: fixture.componentInstance, onSave, submitButton };
}

/**
 * Has to be cancelable, or preventDefault would leave defaultPrevented false.
 */
const submitEvent = () => new Event('submit', { cancelable: true });

describe('ScrapEquipmentFormComponent', () => {
  it.each(['', '   '])('neither saves nor enables "Add" for the id "%s"', (id) => {
    const { form, onSave, submitButton } = setUp();
    form.id.setValue(id);
    expect(submitButton().disabled).toBe(true);
    expect(submitButton().textContent?.trim()).toBe('Add');

    // Submits despite the disabled button: the handler has to refuse on its own, and it marks the
    // id as touched, which brings up the error.
    const event = submitEvent();
    form.handleSubmit(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onSave).not.toHaveBeenCalled();
    expect(form.showIdError()).toBe(true);
  });

  it('saves a trimmed copy of the entry once, however often it is submitted', () => {
    const entry = { id: 'EQ-1', comment: 'Monitor', uniqId: 5 };
    const { form, onSave, submitButton } = setUp(entry);
    expect(submitButton().textContent?.trim()).toBe('Save');
    expect(form.id.value).toBe('EQ-1');

    form.id.setValue('  EQ-7 ');
    form.comment.setValue(' Beamer\n');
    expect(submitButton().disabled).toBe(false);
    form.handleSubmit(submitEvent());
    form.handleSubmit(submitEvent());

    // uniqId has no field in the form, so it shows that the model's other properties travel along.
    expect(onSave).toHaveBeenCalledExactlyOnceWith({ id: 'EQ-7', comment: 'Beamer', uniqId: 5 });
    // The caller's object stays as it was, since the form works on a copy.
    expect(entry).toEqual({ id: 'EQ-1', comment: 'Monitor', uniqId: 5 });
  });

  it.each<[string, () => Promise<BarcodeScanResult>, string]>([
    [
      'a scan replaces the typed id',
      () => Promise.resolve({ text: 'SN-42', cancelled: false, format: 'CODE_128' }),
      'SN-42',
    ],
    ['a cancelled scan keeps it', () => Promise.resolve({ cancelled: true, format: '' }), 'typed'],
    ['a failed scan keeps it', () => Promise.reject(new Error('no camera')), 'typed'],
  ])('%s', async (_case, answer, id) => {
    // Keeps the error logged by the failing scan out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { form } = setUp(undefined, vi.fn(answer));
    form.id.setValue('typed');
    await form.handleSelectScan();
    expect(form.id.value).toBe(id);
  });
});
