/*
 * Pins down what the HTML removal takes out and what it leaves, including malformed markup and
 * absent content.
 */
import { removeHtml } from './html_removal';

// In the second row the match runs from "&" to the next semicolon, so "& muda hadir;" goes and the
// spaces on both sides of it remain. A "&" needs at least one character before the semicolon to
// match.
test.each([
  ['a paragraph around two words joined by a non-breaking space', '<p>Dua&nbsp;kata</p>', 'Duakata'],
  ['an ampersand and a later semicolon, no entity meant', 'Tua & muda hadir; semua senang', 'Tua  semua senang'],
  ['entities are removed, not decoded', '&quot;Tertib&quot; &amp; &#8220;aman&#8221;', 'Tertib  aman'],
  ['line breaks and other white space stay', '<p>Satu</p>\n\t<p>Dua  spasi</p>', 'Satu\n\tDua  spasi'],
  ['a tag spread over lines', '<img\nsrc="a.png"\n/>Foto', 'Foto'],
  ['tags are matched whatever their case', '<P>Besar</P><br/>', 'Besar'],
  ['a body that is not valid HTML keeps its text', '</div>Pasar <b>ramai</p> sejak <i>pagi', 'Pasar ramai sejak pagi'],
  ['a lone "<" or "&" with nothing closing it stays', 'Harga < 5 ribu & murah', 'Harga < 5 ribu & murah'],
  ['an empty entity "&;" is not one', 'A &; B', 'A &; B'],
  ['plain text is unchanged', 'Tanpa tag sama sekali', 'Tanpa tag sama sekali'],
  ['no content gives empty text', null, ''],
])('%s', (_case, content, shown) => {
  expect(removeHtml(content)).toBe(shown);
});
