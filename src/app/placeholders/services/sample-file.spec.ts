/*
 * Runs readSampleRecords against Angular's HTTP testing back end, so no real file is requested.
 * Each row of the table pairs a response body with the records expected from it, from a proper
 * list to bodies that are no array.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { readSampleRecords } from './sample-file';

describe('readSampleRecords', () => {
  function read(body: string | object | null) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // firstValueFrom subscribes at once, and only a subscription sends the request. It must
    // therefore come before expectOne, which would otherwise find nothing to answer.
    const records = firstValueFrom(
      readSampleRecords(TestBed.inject(HttpClient), 'assets/stubs/sample.json', ['name', 'link']),
    );
    TestBed.inject(HttpTestingController).expectOne('assets/stubs/sample.json').flush(body);
    return records;
  }

  it.each([
    [
      'a list',
      [{ name: 'A', link: 'https://a.example' }],
      [{ name: 'A', link: 'https://a.example' }],
    ],
    [
      'missing or other fields',
      [{ link: 'x' }, { name: 7, extra: 1 }, null],
      [
        { name: '', link: 'x' },
        { name: '', link: '' },
        { name: '', link: '' },
      ],
    ],
    ['an object', { name: 'A' }, []],
    ['a text', 'A', []],
    ['nothing', null, []],
  ])('makes records of %s', async (_case, body, records) => {
    expect(await read(body)).toEqual(records);
  });
});
