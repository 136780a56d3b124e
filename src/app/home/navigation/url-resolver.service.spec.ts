/*
 * Table test for the choice between the two home layouts. A row gives the device platform, whether
 * Ionic reports iOS, whether the desktop layout is on, and the layout class that goes with them.
 * The layouts are empty classes, told apart by identity alone.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { DeviceInfo, PlatformDetectionService } from '@app/core';
import { FakeDeviceInfo } from '@testing/platform-fakes';
import { HOME_LAYOUTS } from './home-layouts';
import { UrlResolverService } from './url-resolver.service';

class TabsLayout {}
class SideMenuLayout {}

describe('UrlResolverService', () => {
  it.each([
    ['device build, iOS', 'ios', false, false, TabsLayout],
    ['device build, Android', 'android', false, false, SideMenuLayout],
    ['iOS browser, narrow', 'web', true, false, TabsLayout],
    ['iOS browser, wide', 'web', true, true, TabsLayout],
    ['browser, desktop layout', 'web', false, true, TabsLayout],
    ['browser, narrow, not iOS', 'web', false, false, SideMenuLayout],
  ] as const)('%s', (_, device, ionicIos, desktop, expected) => {
    // The fakes must be in place before the service is injected: it works out whether the device
    // is iOS once, in a field initialiser.
    TestBed.configureTestingModule({
      providers: [
        { provide: HOME_LAYOUTS, useValue: { tabs: TabsLayout, sideMenu: SideMenuLayout } },
        { provide: Platform, useValue: { is: (name: string) => ionicIos && name === 'ios' } },
        { provide: DeviceInfo, useValue: new FakeDeviceInfo({ platform: device }) },
      ],
    });
    TestBed.inject(PlatformDetectionService).setDesktopLayout(desktop);

    expect(TestBed.inject(UrlResolverService).getHomePage()).toBe(expected);
  });
});
