import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { SCRAP_EQUIPMENT_FILES_URL } from '@app/core';
import type { ScrapEquipmentSubmission } from '../models/scrap-equipment-submission';

/** The scrap-equipment back end. */
@Injectable({ providedIn: 'root' })
export class ScrapEquipmentService {
  private readonly http = inject(HttpClient);

  /**
   * Sends the list. Read as text: the body means nothing to the app, and one that is no JSON
   * must not turn a success into a failure.
   */
  submit(body: ScrapEquipmentSubmission): Observable<string> {
    return this.http.put(SCRAP_EQUIPMENT_FILES_URL, body, { responseType: 'text' });
  }
}
