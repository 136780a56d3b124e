import {
  type AbstractControl,
  FormControl,
  FormGroup,
  type ValidationErrors,
} from '@angular/forms';
import { marker } from '@app/core';
import { BookingStatusType, type FixedAsset, FixedAssetType } from '../../models/fixed-asset';

/** The list a details page was opened from. */
export type DetailsVariant = 'open' | 'ready' | 'noted';

/** What a details page offers for its asset. */
export interface DetailsCapabilities {
  isEditEnabled: boolean;
  isNotedAsset: boolean;
  isDelegationDisabled: boolean;
  isLocationPickListEnabled: boolean;
}

/** A captured asset can be corrected until its result is booked or on its way. */
const EDITABLE_STATUSES: readonly unknown[] = [
  BookingStatusType.NOT_SUBMITTED,
  BookingStatusType.ERROR,
];

export function capabilitiesOf(variant: DetailsVariant, item: FixedAsset): DetailsCapabilities {
  switch (variant) {
    case 'open':
      return {
        isEditEnabled: false,
        isNotedAsset: false,
        isDelegationDisabled: item.type === FixedAssetType.DELEGATED_TO_USER,
        isLocationPickListEnabled: true,
      };
    case 'ready':
      return {
        isEditEnabled: EDITABLE_STATUSES.includes(
          (item as { bookingStatus?: unknown }).bookingStatus,
        ),
        isNotedAsset: false,
        isDelegationDisabled: true,
        isLocationPickListEnabled: true,
      };
    case 'noted':
      return {
        isEditEnabled: true,
        isNotedAsset: true,
        isDelegationDisabled: true,
        isLocationPickListEnabled: false,
      };
  }
}

/** The booking action of a captured asset: its value and the key of its name. */
export interface ActionChoice {
  value: string;
  nameKey: string | null;
}

export const NO_ACTION = '0';

/** In the order the pick list shows them; "no action" has an empty name. */
export const ACTION_CHOICES: readonly ActionChoice[] = [
  { value: NO_ACTION, nameKey: null },
  { value: '2', nameKey: marker('FAI/DETAILS/RELOCATE') },
  { value: '1', nameKey: marker('FAI/DETAILS/SCRAP') },
];

const text = (value: string | null | undefined) =>
  new FormControl(value ?? '', { nonNullable: true });
/** Blanks alone count as empty: a room of spaces is no room. */
function notBlank(control: AbstractControl<string | null>): ValidationErrors | null {
  return (control.value ?? '').trim() === '' ? { required: true } : null;
}
const required = (value: string | null | undefined) =>
  new FormControl(value ?? '', { nonNullable: true, validators: [notBlank] });

/**
 * The variant's form, filled from the asset; its control names are the asset's fields. The
 * captured asset's room, location and action are required: an empty room must not reach the
 * ERP. The open variant never edits, so its form has no control.
 */
export function buildDetailForm(variant: DetailsVariant, item: FixedAsset): FormGroup {
  switch (variant) {
    case 'open':
      return new FormGroup({});
    case 'ready':
      return new FormGroup({
        roomNr: required(item.roomNr),
        locationId: required(item.locationId),
        action: required(item.action ?? NO_ACTION),
      });
    case 'noted':
      return new FormGroup({
        id: text(item.id),
        plant: text(item.plant),
        costcenter: text(item.costcenter),
        roomNr: text(item.roomNr),
        locationText: text(item.locationText),
        comment: text(item.comment),
      });
  }
}

/** The asset with the form's values written over it; fields without a control keep theirs. */
export function withFormValues(item: FixedAsset, values: Record<string, unknown>): FixedAsset {
  return { ...item, ...values };
}
