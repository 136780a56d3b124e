/*
 * Tests the contact form in both of its modes, and the function that turns a draft into a record.
 * A shared helper creates the page with navigation and toast replaced by stubs, assigns the
 * parameters and only then runs the first change detection. The tests then call the page's own
 * methods and look at the record or list they passed in, since the page works on those very
 * objects.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavRegistry, type NavStack } from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import type { CustomerContact } from '../../models/customer-contact';
import { MockUpToastService } from '../../services/mock-up-toast.service';
import {
  CONTACT_FORM_FIELDS,
  MyCustomerContactsChangePage,
  newContact,
} from './my-customer-contacts-change.page';

/**
 * The `!` relies on the name being in the form list; a mistyped one gives `undefined` and fails as
 * soon as the page destructures it.
 */
const field = (name: string) => CONTACT_FORM_FIELDS.find((entry) => entry.field === name)!;

describe('newContact', () => {
  it('holds exactly the form fields, in order, without a value for any untouched one', () => {
    const contact = newContact({});
    // Compares the keys because `toEqual` on the objects would overlook properties that are
    // present but `undefined`.
    expect(Object.keys(contact)).toEqual([
      'firstName',
      'lastName',
      'company',
      'accountID',
      'WorkAddress',
      'birthDate',
    ]);
    expect(Object.keys(contact.WorkAddress!)).toEqual([
      'mobilePhone',
      'phone',
      'email',
      'department',
      'yybuilding',
      'yyfloor',
      'yyroom',
      'street',
      'houseNumber',
      'postcode',
      'city',
      'country',
    ]);
    // Twelve address values plus the two named ones make the 14 expected here.
    expect([...Object.values(contact.WorkAddress!), contact.firstName, contact.birthDate]).toEqual(
      Array<undefined>(14).fill(undefined),
    );
  });
});

describe('MyCustomerContactsChangePage', () => {
  function open(params: { contact?: CustomerContact; contacts?: CustomerContact[] }) {
    const show = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideEnglishTranslations(),
        { provide: MockUpToastService, useValue: { show } },
      ],
    });
    const registry = TestBed.inject(NavRegistry);
    // An empty object will do: `save` merely tests that there is a stack and passes it on to
    // `pop`.
    const stack = {} as NavStack;
    vi.spyOn(registry, 'enclosingStack').mockReturnValue(stack);
    const pop = vi.spyOn(registry, 'pop').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MyCustomerContactsChangePage);
    // As the stack does with navigation parameters.
    Object.assign(fixture.componentInstance, params);
    // Runs `ngOnInit`, which fixes the mode from `contact`. Parameters assigned after this call
    // would leave the page in its new-record mode.
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, pop, stack, show };
  }

  it('writes into the record as the user types, a missing work address included', () => {
    const contact: CustomerContact = { firstName: 'Ann', WorkAddress: null };
    const { page, fixture } = open({ contact });
    const inputs = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-input');
    // Five fields of the record itself and twelve of the work address.
    expect(inputs).toHaveLength(17);

    expect(page.valueOf(field('firstName'))).toBe('Ann');
    page.write(field('firstName'), 'Anna');
    // The null address makes the page create an object, put the value in and attach it to the
    // record.
    page.write(field('yyfloor'), '3');
    page.write(field('birthDate'), 'soon');
    expect(contact).toEqual({
      firstName: 'Anna',
      birthDate: 'soon',
      WorkAddress: { yyfloor: '3' },
    });
    expect(page.valueOf(field('yyfloor'))).toBe('3');
  });

  it('appends the new record to the given list on Save, cleared fields as empty texts', () => {
    const contacts: CustomerContact[] = [{ lastName: 'First' }];
    const { page } = open({ contacts });
    page.write(field('lastName'), 'Typed');
    page.write(field('city'), 'Kiel');
    // Clearing stores '' in the draft and does not remove the key, so `city` ends as '' while the
    // untouched `street` stays `undefined`.
    page.write(field('city'), '');
    expect(contacts).toHaveLength(1);

    page.save();
    expect(contacts).toHaveLength(2);
    expect(contacts[1]).toMatchObject({ lastName: 'Typed', firstName: undefined });
    expect(contacts[1].WorkAddress).toMatchObject({ city: '', street: undefined });
  });

  it('closes itself and shows the saved notice', () => {
    const contact: CustomerContact = { firstName: 'Ann' };
    const { page, pop, stack, show } = open({ contact });
    page.save();
    expect(pop).toHaveBeenCalledWith(stack);
    // The key has no English text, so it shows as itself.
    expect(show).toHaveBeenCalledWith('SAVEMESSAGE');
    // In edit mode Save writes nothing more, so a record nobody typed into comes out unchanged.
    expect(contact).toEqual({ firstName: 'Ann' });
  });
});
