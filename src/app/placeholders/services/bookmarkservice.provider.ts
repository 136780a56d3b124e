import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Bookmark } from '../models/bookmark';
import { readSampleRecords } from './sample-file';

const BOOKMARKS_FILE = 'assets/stubs/bookmarkstub.json';

/** The bookmark list's data: a sample file of the app package, and no back end. */
@Injectable({ providedIn: 'root' })
export class BookmarkserviceProvider {
  private readonly http = inject(HttpClient);

  constructor() {
    // eslint-disable-next-line no-console -- wanted: the line shows in the console when the bookmarks first load
    console.log('Hello BookmarkserviceProvider Provider');
  }

  /** The sample bookmarks, once. */
  getBookmarks(): Observable<Bookmark[]> {
    return readSampleRecords(this.http, BOOKMARKS_FILE, ['name', 'link']);
  }

  /** There is nothing to delete it from: the page's list is the only copy. */
  deleteBookmark(_position: number): void {
    // Nothing is stored.
  }

  /** Writes the new entry out; nothing is stored. */
  addBookmark(bookmark: Bookmark): void {
    // eslint-disable-next-line no-console -- wanted: an added entry is written out, as nothing stores it
    console.log(bookmark.name);
    // eslint-disable-next-line no-console -- wanted: an added entry is written out, as nothing stores it
    console.log(bookmark.link);
  }
}
