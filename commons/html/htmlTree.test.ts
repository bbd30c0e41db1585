/*
 * Checks that a fragment survives parsing and serialising, that entities are decoded in the tree
 * and escaped again on output, and that transforms share one tree.
 */
import { elementsNamed, parseHtml, serializeHtml, transformHtml } from './htmlTree';

describe('parsing and serialising a fragment', () => {
  it.each([
    ['moments and writing', '<figure data-source-id="m1"><img src="a.jpg"><figcaption>Lake</figcaption></figure>\n<p data-source-id="m2">We swam.</p><p>Mine</p>'],
    ['text with characters that must stay as they are', '<p>Grandma’s 1962 trip ✈ — "first" draft &amp; &lt;b&gt; &nbsp;end</p>'],
    ['comments, line breaks and bare text', 'before<!-- note --><br>after <em>this</em>'],
    ['attributes with quotes and entities', '<img src="a b.jpg" alt="say &quot;hi&quot; &amp; go">'],
  ])('keeps %s', (_name, html) => {
    // Exact equality holds only for markup written as the serialiser writes it, such as
    // double-quoted attributes and void tags without a slash.
    expect(serializeHtml(parseHtml(html))).toBe(html);
  });

  it('reads entities as the browser shows them and writes them back escaped', () => {
    const root = parseHtml('<img src="a&amp;b.jpg">');
    const [img] = elementsNamed(root, 'img');
    expect(img.attribs.src).toBe('a&b.jpg');
    // Tree values are plain text: a quote or angle bracket is set raw here, and escaping is left
    // to the serialiser.
    img.attribs.src = 'x"<y>.jpg';
    expect(serializeHtml(root)).toBe('<img src="x&quot;&lt;y&gt;.jpg">');
  });

  it('applies named transforms in order over one tree', () => {
    const order: string[] = [];
    const html = transformHtml('<p>a</p><p>b</p>', [
      (root) => {
        // The second transform can read the class only if it gets the tree the first one changed.
        order.push(`count ${elementsNamed(root, 'p').length}`);
        elementsNamed(root, 'p')[0].attribs.class = 'first';
      },
      (root) => {
        order.push(`class ${elementsNamed(root, 'p')[0].attribs.class}`);
      },
    ]);
    expect(order).toEqual(['count 2', 'class first']);
    expect(html).toBe('<p class="first">a</p><p>b</p>');
  });
});
