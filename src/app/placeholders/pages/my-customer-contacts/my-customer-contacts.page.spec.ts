/*
 * Tests the contact list page against a fake HTTP backend, with navigation stubbed so that no
 * other page opens. Rendering starts both file requests, and each test answers them when and how
 * it likes, which makes late and failed answers easy to stage. What the page hands to the next
 * page is read from the recorded `pushFrom` calls. Because the lists are shared by reference, a
 * test can push into a handed-over list just as the change form would.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavRegistry } from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import type { CustomerContact } from '../../models/customer-contact';
import { MyCustomerContactsChangePage } from '../my-customer-contacts-change/my-customer-contacts-change.page';
import { MyCustomerContactsDetailsPage } from '../my-customer-contacts-details/my-customer-contacts-details.page';
import { MyCustomerContactsPage } from './my-customer-contacts.page';

const OUT = 'assets/stubs/outcontacts.json';
const SAP = 'assets/stubs/sapcontacts.json';
/**
 * Builds an answer in the `d.results` shape the page reads. Each name becomes a last name after
 * the first name 'A', so 'Out1' shows as 'A Out1'; without names the list is empty but still
 * valid.
 */
const collection = (...names: string[]) => ({
  d: { results: names.map((lastName) => ({ firstName: 'A', lastName, company: 'Co' })) },
});

describe('MyCustomerContactsPage', () => {
  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideEnglishTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // The recorded arguments are, in order, the host element, the page class and the parameters.
    const pushFrom = vi.spyOn(TestBed.inject(NavRegistry), 'pushFrom').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(MyCustomerContactsPage);
    // The first change detection runs `ngOnInit`, which sends both requests; before it `expectOne`
    // would find none.
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // A function, so that each call reads the headings as they are at that moment.
    const names = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('h2')].map((h) =>
        h.textContent?.trim(),
      );
    return { fixture, page: fixture.componentInstance, http, pushFrom, names };
  }

  // Puts back spied methods such as `console.error`, so that one test's stub does not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('shows the Outlook file under "SAP" and the SAP file under "Outlook", in file order', async () => {
    const { fixture, page, http, names } = render();
    http.expectOne(OUT).flush(collection('Out1', 'Out2'));
    http.expectOne(SAP).flush(collection('Sap1'));
    await fixture.whenStable();

    expect(page.activeTab).toBe('sap');
    expect(names()).toEqual(['A Out1', 'A Out2']);
    // As the segment reports a tap.
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'outlook' } }));
    fixture.detectChanges();
    expect(page.activeTab).toBe('outlook');
    expect(names()).toEqual(['A Sap1']);
    // Fails if a request is left unanswered, so it also shows that switching the segment loads
    // nothing again.
    http.verify();
  });

  it('keeps a contact added before its file came, after the file records', async () => {
    const { fixture, page, http, pushFrom } = render();
    page.addContact();
    const params = pushFrom.mock.calls[0][2] as { contacts: CustomerContact[] };
    expect(pushFrom.mock.calls[0][1]).toBe(MyCustomerContactsChangePage);
    expect(params.contacts).toBe(page.sapcontacts);
    // Does what the change form does on Save, while the file is still on its way.
    params.contacts.push({ lastName: 'Early' });

    http.expectOne(OUT).flush(collection('Out1'));
    await fixture.whenStable();
    // The file's records are put in front of the same array: ['Early'] becomes ['Out1', 'Early'].
    // Replacing the array instead would lose the early contact.
    expect(page.sapcontacts.map((contact) => contact.lastName)).toEqual(['Out1', 'Early']);

    page.selectTab('outlook');
    page.addContact();
    expect((pushFrom.mock.calls[1][2] as { contacts: unknown }).contacts).toBe(page.outcontacts);
  });

  // A 404 arrives in the error callback, whereas a body without `results` arrives as a normal
  // answer and is turned down there. Both must end in one logged line.
  it.each([
    [
      'fails',
      (http: HttpTestingController) =>
        http.expectOne(OUT).flush('', { status: 404, statusText: 'Not Found' }),
    ],
    ['has no d.results', (http: HttpTestingController) => http.expectOne(OUT).flush({ d: {} })],
    [
      'is no JSON',
      (http: HttpTestingController) =>
        http.expectOne(OUT).flush('{"d":', { status: 200, statusText: 'OK' }),
    ],
  ])('leaves the segment of a file that %s empty and fills the other', async (_, answer) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, page, http } = render();
    answer(http);
    http.expectOne(SAP).flush(collection('Sap1'));
    await fixture.whenStable();

    // The list under "SAP" is the empty one, since it is filled from the Outlook file. The two
    // subscriptions are independent, so the other list still gets its record.
    expect(page.sapcontacts).toEqual([]);
    expect(page.outcontacts).toHaveLength(1);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0])).toContain('outcontacts');
  });

  it('opens the tapped record itself, not a copy', async () => {
    const { fixture, page, http, pushFrom } = render();
    http.expectOne(OUT).flush(collection('Out1'));
    http.expectOne(SAP).flush(collection());
    await fixture.whenStable();
    // The first item belongs to 'Out1', because the page starts on the "SAP" segment.
    (fixture.nativeElement as HTMLElement).querySelector('ion-item')!.click();
    expect(pushFrom).toHaveBeenCalledWith(expect.anything(), MyCustomerContactsDetailsPage, {
      contact: page.sapcontacts[0],
    });
  });
});
