/*
 * Checks which minimum versions the app meets, assuming that its own version constant is 1.21.11.
 */
import { TestBed } from '@angular/core/testing';
import { CompatibilityService } from './compatibility.service';

describe('CompatibilityService', () => {
  describe('checkApplet', () => {
    // Parts compare as numbers: 1.21.9 is met because 9 is below 11, though as text it would sort
    // higher.
    it.each([
      [undefined, true],
      ['', true],
      ['1.13', true],
      ['1.21.11', true],
      ['1.21.9', true],
      ['1.21.11.0', true],
      ['1.21.12', false],
      ['1.22', false],
      ['2', false],
      // Not dotted numbers: nothing says this app meets it.
      ['1.x', false],
      ['latest', false],
    ])('with the app at 1.21.11, minimum %j gives %s', (minVersion, allowed) => {
      expect(TestBed.inject(CompatibilityService).checkApplet(minVersion)).toBe(allowed);
    });
  });
});
