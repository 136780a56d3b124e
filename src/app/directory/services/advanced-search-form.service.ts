import { Injectable } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import type { AdvancedSearchParams } from '../models/person';

/** The search form's fields, in their order; each one is also the query key of its filter. */
export const SEARCH_FIELDS = ['name', 'order', 'job', 'room', 'phone'] as const;
export type SearchField = (typeof SEARCH_FIELDS)[number];

export type SearchFormValues = Record<SearchField, string | null>;

/** The published search: the filled-in fields, and whether any but the name is filled in. */
export interface PublishedSearch {
  queries: AdvancedSearchParams;
  isAdvancedSearchUsed: boolean;
}

export type SearchFormGroup = FormGroup<Record<SearchField, FormControl<string | null>>>;

const emptyValues = (): SearchFormValues => ({
  name: '',
  order: '',
  job: '',
  room: '',
  phone: '',
});

/**
 * The one directory search form of the run, shared by the directory page (the name) and the
 * advanced search (all five fields), and the search it last published.
 */
@Injectable({ providedIn: 'root' })
export class AdvancedSearchFormService {
  private readonly form: SearchFormGroup = new FormGroup({
    name: new FormControl<string | null>(''),
    order: new FormControl<string | null>(''),
    job: new FormControl<string | null>(''),
    room: new FormControl<string | null>(''),
    phone: new FormControl<string | null>(''),
  });
  private previousFormState: SearchFormValues = emptyValues();
  private readonly published = new BehaviorSubject<PublishedSearch>({
    queries: {},
    isAdvancedSearchUsed: false,
  });

  /** The published search: the current one at once, then every new one. */
  readonly searchQueries = this.published.asObservable();

  getSearchFormGroup(): SearchFormGroup {
    return this.form;
  }

  /** Publishes the form's filled-in fields, exactly as typed. */
  publishSearchParams(): void {
    const values = this.form.getRawValue();
    const queries: AdvancedSearchParams = {};
    for (const field of SEARCH_FIELDS) {
      const value = values[field];
      if (value !== null && value !== '') queries[field] = value;
    }
    const isAdvancedSearchUsed = Object.keys(queries).some((key) => key !== 'name');
    this.published.next({ queries, isAdvancedSearchUsed });
  }

  /** Takes the snapshot that a revert restores. */
  rememberFormState(): void {
    this.previousFormState = { ...this.form.getRawValue() };
  }

  /** Puts the snapshot back into the form and publishes it. */
  revertFormState(): void {
    this.form.setValue({ ...this.previousFormState });
    this.publishSearchParams();
  }
}
