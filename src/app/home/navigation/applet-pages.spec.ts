/*
 * Checks the table that leads from an applet id to its entry page. One test loads every listed id
 * and compares the whole set of pages, the next pins which page belongs to which id, and the last
 * covers ids without a page. The pages are imported statically here, yet `toBe` can compare them
 * with the lazily loaded ones, since both imports give the same class.
 */
import { DatepickerComponent, ShiftPlanComponent } from '@app/calendar/pages';
import { RoomComponent } from '@app/chat/pages';
import { ContactPageComponent } from '@app/directory/pages';
import { CostCentersComponent, ScrapEquipmentComponent } from '@app/inventory/pages';
import { EmailListComponent } from '@app/mail/pages';
import {
  BusinessCardsPage,
  DoctorPage,
  LeaverequestPage,
  MealPage,
  MyCustomerContactsPage,
  NewsPage,
  SicknotificationPage,
  TeamcalendarPage,
  WorkflowPage,
  loadReportsPage,
} from '@app/placeholders/pages';
import { TestBrowserComponent } from '../pages/test-browser/test-browser.component';
import { APPLET_PAGE_IDS, openAppletPage } from './applet-pages';

describe('openAppletPage', () => {
  it('loads a page for each of the 18 applet ids', async () => {
    const pages = await Promise.all(APPLET_PAGE_IDS.map((id) => openAppletPage(id)));
    expect(pages).toHaveLength(18);
    // The expected set holds 18 different classes. With 18 loaded pages, two ids sharing a page
    // would leave the set one short, so this also proves that no page is used twice. It would not
    // notice two ids with swapped pages; the table below does.
    expect(new Set(pages)).toEqual(
      new Set([
        CostCentersComponent,
        TestBrowserComponent,
        ContactPageComponent,
        EmailListComponent,
        DatepickerComponent,
        ShiftPlanComponent,
        RoomComponent,
        ScrapEquipmentComponent,
        MyCustomerContactsPage,
        BusinessCardsPage,
        NewsPage,
        DoctorPage,
        SicknotificationPage,
        MealPage,
        TeamcalendarPage,
        LeaverequestPage,
        WorkflowPage,
        await loadReportsPage(),
      ]),
    );
  });

  it.each([
    ['test-browser', TestBrowserComponent],
    ['contacts', ContactPageComponent],
    ['mail', EmailListComponent],
    ['calendar', DatepickerComponent],
    ['shift-plan', ShiftPlanComponent],
    ['chat', RoomComponent],
    ['scrap-equipment', ScrapEquipmentComponent],
    ['fiInventory', CostCentersComponent],
    ['mycontacts', MyCustomerContactsPage],
    ['vcard', BusinessCardsPage],
    ['news', NewsPage],
    ['docvisit', DoctorPage],
    ['sickleave', SicknotificationPage],
    ['canteen', MealPage],
    ['teamcal', TeamcalendarPage],
    ['leave', LeaverequestPage],
    ['process', WorkflowPage],
    // null: the reports page, which loads in a chunk of its own.
    ['reports', null],
  ])('opens the page of "%s"', async (id, page) => {
    // The reports page cannot be named in the table because it has to be awaited, so its null is
    // replaced here.
    expect(await openAppletPage(id)).toBe(page ?? (await loadReportsPage()));
  });

  // 'toString' is inherited by every plain object. The own-property check in `isAppletPageId`
  // rejects it, where a plain lookup would find a function and call it.
  it.each(['barcodescanner', 'intranet', 'toString'])('has no page for "%s"', async (id) => {
    expect(await openAppletPage(id)).toBeUndefined();
  });
});
