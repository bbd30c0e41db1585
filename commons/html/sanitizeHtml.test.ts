import { htmlAllowList } from './htmlAllowList';
import { plainFileName } from './imageSources';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['script tags with their body', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['event handlers', '<img src="a.jpg" onerror="alert(1)"><p onclick="x()" ONMOUSEOVER="y()">t</p>', '<img src="a.jpg"><p>t</p>'],
    ['javascript: links, however written', '<a href="javascript:alert(1)">a</a><a href="jav&#x61;script:x">b</a><a href="java\tscript:x">c</a><a href=" JAVASCRIPT:x">d</a>', '<a>a</a><a>b</a><a>c</a><a>d</a>'],
    ['data: and relative links', '<a href="data:text/html,<script>x</script>">a</a><a href="other.html">b</a>', '<a>a</a><a>b</a>'],
    ['remote images', '<img src="https://evil.example/x.png"><img src="//evil.example/x.png">', '<img><img>'],
    ['srcset, which loads from anywhere', '<img src="a.jpg" srcset="https://evil.example/x.png 2x">', '<img src="a.jpg">'],
    ['style values that load', '<p style="color: red; background-image: url(https://evil.example/x)">t</p><p style="background:u\\rl(x)">u</p>', '<p style="color:red;">t</p><p style>u</p>'],
    ['style elements', '<style>body{background:url(https://evil.example/x)}</style><p>t</p>', '<p>t</p>'],
    ['frames, objects and embeds', '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="x.swf"><p>t</p>', '<p>t</p>'],
    ['SVG with script, handlers or remote images', '<svg onload="alert(1)"><script>alert(2)</script><image href="https://evil.example/x"/></svg><p>t</p>', '<p>t</p>'],
    ['SVG images inlined as data', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">', '<img>'],
    ['a parser confusion through math and style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></math><p>t</p>', '<p>t</p>'],
    ['comments hiding markup', '<!-- <img src=x onerror=alert(1)> --><p>t</p>', '<p>t</p>'],
    ['image names that climb out of the folder', '<img src="../secret.jpg"><img src="..%2Fsecret.jpg"><img src="sub/a.jpg"><img src="a\\b.jpg"><img src="/etc/passwd">', '<img><img><img><img><img>'],
    ['unknown tags, keeping their text', '<blink>hey</blink><custom-tag>you</custom-tag>', 'heyyou'],
  ])('removes %s', (_name, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('keeps story content as it is', () => {
    const story =
      '<figure data-source-id="m1" style="margin:0;"><img src="IMG 0001.jpg" alt="IMG 0001.jpg"><figcaption>Lake &amp; boat</figcaption></figure>' +
      '<p data-source-id="m2">Grandma’s trip &lt;1962&gt;</p><p style="text-align:center;">Mine <b>bold</b> <a href="https://example.com/a?b=1">link</a></p>' +
      '<img src="data:image/jpeg;base64,/9j/4AAQSkZJRg==">';
    expect(sanitizeHtml(story)).toBe(story);
  });

  it('lets only the allow-listed tags through', () => {
    const nested = Object.keys(htmlAllowList.tags).map((tag) => `<${tag}>`).join('');
    expect(sanitizeHtml(`${nested}<input><form><button>x</button></form>`).match(/<[a-z0-9]+/g)).toEqual(nested.match(/<[a-z0-9]+/g));
    expect(sanitizeHtml('<input><link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">')).toBe('');
  });
});

describe('plainFileName', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['IMG 0001.HEIC', 'IMG 0001.HEIC'],
    ['a%20b.jpg', 'a%20b.jpg'],
    ['..', null],
    ['.', null],
    ['', null],
    ['../photo.jpg', null],
    ['%2e%2e', null],
    ['..%2f..%2fphoto.jpg', null],
    ['sub/photo.jpg', null],
    ['sub\\photo.jpg', null],
    ['file:photo.jpg', null],
    ['data:image/jpeg;base64,AAAA', null],
    ['photo\u0000.jpg', null],
  ])('%j gives %j', (src, expected) => {
    expect(plainFileName(src)).toBe(expected);
  });
});
