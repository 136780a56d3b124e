import { Injectable } from '@angular/core';
import { BottomToastService } from '@app/core';

/** The calendar's toasts. */
@Injectable({ providedIn: 'root' })
export class EventsNotificationService extends BottomToastService {}
