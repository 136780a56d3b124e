/*
 * Checks what the form service publishes after edits, publishes and reverts. One helper hands each
 * test the service, its form and an array that collects the stream; a test patches the form, calls
 * the service and compares the newest entry.
 */
import { TestBed } from '@angular/core/testing';
import { AdvancedSearchFormService, type PublishedSearch } from './advanced-search-form.service';

function setUp() {
  const service = TestBed.inject(AdvancedSearchFormService);
  const published: PublishedSearch[] = [];
  // The stream replays its current value on subscribing, so `published` holds one entry before a
  // test acts.
  service.searchQueries.subscribe((value) => published.push(value));
  return { service, form: service.getSearchFormGroup(), published };
}

describe('AdvancedSearchFormService', () => {
  it('starts with an empty, basic search', () => {
    expect(setUp().published).toEqual([{ queries: {}, isAdvancedSearchUsed: false }]);
  });

  it.each([
    ['a name alone is basic', { name: 'ann' }, { name: 'ann' }, false],
    ['a sort choice alone is advanced', { order: 'CITY' }, { order: 'CITY' }, true],
    ['blanks count as filled in', { room: '  ' }, { room: '  ' }, true],
    ['empty and missing values are left out', { name: '', job: null }, {}, false],
  ])('publishes the filled-in fields: %s', (_, values, queries, isAdvancedSearchUsed) => {
    const { service, form, published } = setUp();
    form.patchValue(values);
    service.publishSearchParams();
    expect(published.at(-1)).toEqual({ queries, isAdvancedSearchUsed });
  });

  it('reverts to the remembered form and publishes it', () => {
    const { service, form, published } = setUp();
    form.patchValue({ name: 'ann', job: 'eng' });
    service.rememberFormState();
    form.patchValue({ job: '', room: '2.1' });
    service.revertFormState();
    // The snapshot had job 'eng' and an empty room, so both later edits are undone; the untouched
    // fields come back as '', not null.
    expect(form.getRawValue()).toEqual({ name: 'ann', order: '', job: 'eng', room: '', phone: '' });
    expect(published.at(-1)).toEqual({
      queries: { name: 'ann', job: 'eng' },
      isAdvancedSearchUsed: true,
    });
  });
});
