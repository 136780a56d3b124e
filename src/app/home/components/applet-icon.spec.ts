/*
 * Checks that plain lowercase, hyphenated names become svg/ paths and that empty, missing,
 * path-like, URL-like or capitalised ones give undefined.
 */
import { appletIconSrc } from './applet-icon';

describe('appletIconSrc', () => {
  it.each([
    ['people-outline', 'svg/people-outline.svg'],
    ['bar-chart-outline', 'svg/bar-chart-outline.svg'],
    ['', undefined],
    [undefined, undefined],
    ['../../assets/evil', undefined],
    ['https://cdn.example/x', undefined],
    ['Mail', undefined],
  ])('%j gives %j', (icon, src) => {
    expect(appletIconSrc(icon)).toBe(src);
  });
});
