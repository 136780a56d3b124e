import { TestBed } from '@angular/core/testing';
import { PageName, PageRegistry } from '@app/core';
import { PlaceholderAppletPage } from '@app/placeholders/pages';
import { provideAppPages } from './app.pages';

describe('provideAppPages', () => {
  it.each(Object.values(PageName))(
    'opens "%s" on the applet placeholder until it is built',
    async (name) => {
      TestBed.configureTestingModule({ providers: [provideAppPages()] });
      expect(await TestBed.inject(PageRegistry).load(name)).toBe(PlaceholderAppletPage);
    },
  );
});
