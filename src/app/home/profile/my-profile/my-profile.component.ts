/*
 * Shows the signed-in user's profile from a fixed table of sections and lines. The table decides
 * which fields appear, under which heading and with which label keys, while the values come from
 * the store as a signal. For each line the value is looked up by its field name and turned into
 * text, so a new line needs only a new table entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { type UserProfile, selectProfileInformation } from '@app/signin';

interface ProfileLine {
  /** One or two keys; two are shown joined by a blank. */
  labelKeys: readonly string[];
  /**
   * The intersection with string leaves out number and symbol keys, so a field is a plain property
   * name that the compiler checks against the profile.
   */
  field: keyof UserProfile & string;
}

interface ProfileSection {
  headingKey: string;
  lines: readonly ProfileLine[];
  /** A dividing line below the section's last line. */
  divided: boolean;
}

/**
 * The field comes first so that the rest parameter can collect the label keys: 'mobile', 'MOBILE',
 * 'PHONE' gives the field mobile with the keys MOBILE and PHONE. A call without any key would
 * still compile and give a line with no label.
 */
const line = (field: ProfileLine['field'], ...labelKeys: string[]): ProfileLine => ({
  field,
  labelKeys,
});

/**
 * A field may stand in more than one section, as location does, so the field name alone does not
 * identify a line across the whole table.
 */
const PROFILE_SECTIONS: readonly ProfileSection[] = [
  {
    headingKey: 'PERSON_DATA',
    divided: true,
    lines: [
      line('salutation', 'SALUTATION'),
      line('firstName', 'FIRSTNAME'),
      line('lastName', 'LASTNAME'),
      line('employeeId', 'EMPLOYEE_ID'),
      line('shortName', 'SHORT_NAME'),
    ],
  },
  {
    headingKey: 'COMMUNICATION_DATA',
    divided: true,
    lines: [
      line('mobile', 'MOBILE', 'PHONE'),
      line('telephoneNumber', 'SWITCHBOARD'),
      line('mail', 'EMAIL', 'ADDRESS'),
    ],
  },
  {
    headingKey: 'ORGANIZATION_DATA',
    divided: true,
    lines: [
      line('department', 'DEPARTMENT'),
      line('departmentInitials', 'DEPARTMENT_SHORT_NAME'),
      line('company', 'COMPANY'),
      line('location', 'LOCATION'),
      line('locationCode', 'LOCATION_CODE', 'ACCOUNTING_AREA'),
      line('itCostCenter', 'INTERNAL_IT_COST_ALLOCATION'),
    ],
  },
  {
    headingKey: 'PLACE_OF_WORK',
    divided: false,
    lines: [
      line('buildingName', 'BUILDING'),
      line('roomNumber', 'ROOM', 'SEAT'),
      line('streetAddress', 'STREET'),
      line('postalCode', 'ZIP_CODE'),
      // The profile has no city of its own: the location is the city.
      line('location', 'CITY'),
      line('countryCodeNew', 'COUNTRY'),
      line('region', 'REGION'),
    ],
  },
];

/** The signed-in user's directory profile, read-only, as delivered. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name, kept
  selector: 'my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
  ],
  templateUrl: './my-profile.component.html',
  styleUrl: './my-profile.component.scss',
})
export class MyProfileComponent {
  /**
   * Being a signal, it makes the OnPush view update when the store delivers another profile, also
   * for values read through valueOf.
   */
  readonly profile = inject(Store).selectSignal(selectProfileInformation);
  readonly sections = PROFILE_SECTIONS;

  /** The value as plain text; a missing field is empty. */
  valueOf(field: ProfileLine['field']): string {
    const value = this.profile()[field];
    // Only strings and numbers are shown. The number 0 becomes "0" and not an empty text, while
    // null, undefined, booleans and objects all become empty.
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
