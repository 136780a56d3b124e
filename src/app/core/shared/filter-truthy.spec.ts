/*
 * Sends a mix of falsy and truthy values through the operator and compares what is left, in order.
 */
import { of, toArray, firstValueFrom } from 'rxjs';
import { filterTruthy } from './filter-truthy';

describe('filterTruthy', () => {
  it('passes only truthy values', async () => {
    const values = await firstValueFrom(
      of(0, 1, '', 'a', null, undefined, false, true, {}).pipe(filterTruthy(), toArray()),
    );
    expect(values).toEqual([1, 'a', true, {}]);
  });
});
