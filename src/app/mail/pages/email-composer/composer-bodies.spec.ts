/*
 * Checks the pure functions that build a mail's initial body and recipients, by comparing their
 * results with exact strings and lists. No component or store is involved; bodies in the first
 * table are computed while the table is built, and the test only compares them.
 */
import { FixedAssetType, type FixedAsset } from '@app/core';
import {
  draftBody,
  draftRecipients,
  newMailBody,
  notedAssetsBody,
  prepareSignature,
  preformatAsset,
} from './composer-bodies';

const on = (text: string) => ({ enable: true, text });
/**
 * The text is set although the signature is off, so a body that took it over anyway would fail the
 * comparison.
 */
const off = { enable: false, text: 'unused' };

function asset(fields: Partial<FixedAsset>): FixedAsset {
  return fields as FixedAsset;
}

describe('composer bodies', () => {
  // Text bodies begin with two line breaks, HTML bodies with one line-break element. The expected
  // <br> differs from the <br/> put in because the sanitiser writes the markup anew. A cid:
  // picture source must survive, as the quoted mail's inline pictures are referred to that way.
  it.each([
    ['a new mail with the signature on', newMailBody(on('Best\nAnn')), '\n\nBest\nAnn'],
    ['a new mail with it off', newMailBody(off), '\n\n'],
    [
      'a draft with the signature on',
      draftBody({ Id: 'd', Body: { ContentType: 'HTML', Content: '<hr>old' } }, on('Best\nAnn')),
      '<br>Best<br>Ann<br><hr>old',
    ],
    ['a draft with it off', draftBody({ Id: 'd' }, off), '<br>'],
    [
      'a draft whose quoted mail carries script',
      draftBody(
        {
          Id: 'd',
          Body: {
            ContentType: 'HTML',
            Content:
              '<p onclick="run()">Hi<script>run()</script> <a href="javascript:run()">x</a> ' +
              '<a href="https://veldan.com/a">plan</a></p>' +
              '<table><tbody><tr><td><img src="cid:hall@veldan" alt="Hall"></td></tr></tbody></table>',
          },
        },
        off,
      ),
      '<br><p>Hi <a>x</a> <a href="https://veldan.com/a">plan</a></p>' +
        '<table><tbody><tr><td><img src="cid:hall@veldan" alt="Hall"></td></tr></tbody></table>',
    ],
  ])('%s', (_, body, expected) => {
    expect(body).toBe(expected);
  });

  it('escapes the signature before it goes into HTML, and leaves it as typed in text', () => {
    const text = '<img src=x onerror=alert(1)> & "Ann"';
    expect(prepareSignature(text, true)).toBe(
      '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Ann&quot;',
    );
    expect(prepareSignature(text, false)).toBe(text);
  });

  it('takes a draft’s recipients with their names, skipping entries without an address', () => {
    expect(
      draftRecipients([
        { EmailAddress: { Address: 'a@veldan.com', Name: 'A' } },
        { EmailAddress: { Address: 'b@veldan.com' } },
        { EmailAddress: { Address: '' } },
      ]),
    ).toStrictEqual([{ mail: 'a@veldan.com', displayName: 'A' }, { mail: 'b@veldan.com' }]);
    // A draft may lack the list altogether; that gives an empty list, not an error.
    expect(draftRecipients(undefined)).toStrictEqual([]);
  });

  // The cast on roomNr puts a number where the type has a string, to show that 0 is kept while an
  // empty string is dropped.
  it.each([
    [
      'keeps the order and the number 0, drops empty, false, hidden fields',
      asset({
        id: '1',
        description: 'Pump',
        localId: '7',
        comment: '',
        isCaptured: false,
        action: undefined,
        roomNr: 0 as unknown as string,
        type: FixedAssetType.NOTED,
        locationId: null,
      }),
      'id : 1,\ndescription : Pump,\nroomNr : 0',
    ],
    [
      'gives nothing for an asset of hidden fields only',
      asset({ localId: '7', type: FixedAssetType.NOTED }),
      '',
    ],
  ])('formats an asset: %s', (_, value, text) => {
    expect(preformatAsset(value)).toBe(text);
  });

  it('lists every asset after two line breaks, each followed by two more', () => {
    const assets = [asset({ id: '1' }), asset({ localId: '7' }), asset({ id: '2' })];
    // The second asset has hidden fields only and formats to an empty string, but its two trailing
    // breaks remain. That makes four breaks between id 1 and id 2.
    expect(notedAssetsBody(assets)).toBe('\n\nid : 1\n\n\n\nid : 2\n\n');
  });
});
