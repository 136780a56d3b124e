/*
 * Sends one scrap list through ScrapEquipmentService and checks the PUT request, and that an
 * answer which is no JSON comes back as its text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SCRAP_EQUIPMENT_FILES_URL } from '@app/core';
import { ScrapEquipmentService } from './scrap-equipment.service';

describe('ScrapEquipmentService', () => {
  it('puts the body as JSON and takes any successful answer, JSON or not', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const body = { username: 'MMUELLER', items: [{ id: 'EQ-1', comment: '' }] };
    const answer = firstValueFrom(TestBed.inject(ScrapEquipmentService).submit(body));

    const request = TestBed.inject(HttpTestingController).expectOne(SCRAP_EQUIPMENT_FILES_URL);
    expect(request.request.method).toBe('PUT');
    // The testing back end holds the body before it is turned into JSON, so the very object given
    // to submit can be compared by identity.
    expect(request.request.body).toBe(body);
    request.flush('OK');
    await expect(answer).resolves.toBe('OK');
  });
});
