/**
 * @jest-environment jsdom
 */
import { decodeHTML as decodeOnPhones } from 'entities/decode';

import { decodeEntities as decodeOnWeb } from './decodeEntities.web';

// The web asks the browser, the phones carry the decoding tables: both must read every name alike.
const CASES: [string, string][] = [
  ['Covers &amp; Cases', 'Covers & Cases'],
  ['&quot;Slim&quot; &#39;fit&#39;', '"Slim" \'fit\''],
  ['&#x627;&#1604;&#x639;&#x631;&#x628;&#x64A;&#x629;', 'العربية'],
  ['5 &lt; 6 &gt; 4', '5 < 6 > 4'],
  ['&nbsp;&copy;&euro;', '\u00a0©€'],
  ['AT&T &amp &copy no semicolon', 'AT&T & © no semicolon'],
  ['&unknown; & &;', '&unknown; & &;'],
  ['&#0; &#xD800; &#128512;', '\ufffd \ufffd 😀'],
  ['<b>bold</b> &amp; <script>x()</script>', '<b>bold</b> & <script>x()</script>'],
  ['</textarea><img src=x onerror=alert(1)>&amp;', '</textarea><img src=x onerror=alert(1)>&'],
  ['plain name', 'plain name'],
  ['', ''],
];

describe('decoding character references', () => {
  it.each(CASES)('%j reads as %j on both platforms', (input, expected) => {
    // The phone build's `decodeEntities` only hands its text to this library function, so calling
    // it directly covers that platform.
    expect(decodeOnPhones(input)).toBe(expected);
    expect(decodeOnWeb(input)).toBe(expected);
  });

  it('loads nothing that the text names', () => {
    // The web decoder makes its textarea in a separate document without a window, so the page's
    // own createElement must stay unused. The sample text carries an `&` because without one the
    // decoder returns early and the check would prove nothing.
    const created = jest.spyOn(document, 'createElement');
    decodeOnWeb('<img src="http://example.invalid/x.png">&amp;');
    expect(created).not.toHaveBeenCalled();
    expect(document.images).toHaveLength(0);
  });
});
