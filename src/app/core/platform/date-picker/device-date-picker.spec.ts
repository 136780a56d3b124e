/*
 * Checks the native date picker against a mocked plugin: what a request is turned into, how a date
 * text comes back as a local date, and that failures end as null.
 */
import { DatetimePicker } from '@capawesome-team/capacitor-datetime-picker';
import { DeviceDatePicker } from './device-date-picker';

vi.mock('@capawesome-team/capacitor-datetime-picker', () => ({
  DatetimePicker: { present: vi.fn() },
}));

const plugin = vi.mocked(DatetimePicker);

describe('DeviceDatePicker', () => {
  const picker = new DeviceDatePicker();

  beforeEach(() => vi.clearAllMocks());

  it('asks for a date preset to the given day in the language and answers its local midnight', async () => {
    plugin.present.mockResolvedValue({ value: '2027-02-28' });
    // Months count from 0, so this is 5 January 2027; the time 14:30 is dropped and the plugin
    // gets "2027-01-05".
    const chosen = await picker.pickDate({ value: new Date(2027, 0, 5, 14, 30), locale: 'de' });
    expect(plugin.present).toHaveBeenCalledWith({
      mode: 'date',
      format: 'yyyy-MM-dd',
      value: '2027-01-05',
      locale: 'de',
      theme: 'light',
    });
    expect(chosen).toEqual(new Date(2027, 1, 28));
  });

  it.each([
    ['a cancel', () => Promise.reject(new Error('canceled'))],
    ['an unreadable answer', () => Promise.resolve({ value: 'soon' })],
  ])('answers null for %s', async (_, answer) => {
    // Passing a function delays the rejected promise until the picker calls the plugin and can
    // catch it.
    plugin.present.mockImplementation(answer);
    await expect(picker.pickDate({ value: new Date(), locale: 'en' })).resolves.toBeNull();
  });
});
