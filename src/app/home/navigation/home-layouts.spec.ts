/*
 * Checks that `HomeScreens` shares one load among its callers but does not hold on to a failed
 * one. The loader is a mock that rejects once and then resolves.
 */
import { TestBed } from '@angular/core/testing';
import { HOME_LAYOUTS, type HomeScreenSet, HomeScreens } from './home-layouts';

const screens = { tabs: class {}, sideMenu: class {} } as HomeScreenSet;

describe('HomeScreens', () => {
  it('loads once, is known after, and tries again after a failed load', async () => {
    const loader = vi
      .fn<() => Promise<HomeScreenSet>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screens);
    TestBed.configureTestingModule({ providers: [{ provide: HOME_LAYOUTS, useValue: loader }] });
    const home = TestBed.inject(HomeScreens);

    await expect(home.load()).rejects.toThrow('offline');
    expect(home.loaded).toBeNull();
    await expect(Promise.all([home.load(), home.load()])).resolves.toEqual([screens, screens]);
    expect(home.loaded).toBe(screens);
    // One failed call plus one shared by the two parallel `load()` calls; without sharing it would
    // be three.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
