/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import type { DevServices } from '../server';

let services: DevServices;

beforeAll(async () => {
  services = await startTestDevServices();
});
afterAll(() => services.close());

describe('the cover font', () => {
  it('serves a stylesheet with the five faces, each file of it served as a font', async () => {
    const sheet = await rawRequest(`${services.origin}/fonts/cormorant-garamond.css`);
    expect([sheet.status, sheet.headers['content-type']]).toEqual([200, 'text/css; charset=utf-8']);
    const css = sheet.body.toString();
    // Captures style, weight and address in the order the sheet writes them, so the first face
    // gives `normal`, `400` and its file. Reordering the declarations in the stylesheet would
    // leave this without matches.
    const faces = [...css.matchAll(/font-style: (\w+);\s+font-weight: (\d+);\s+font-display: swap;\s+src: url\(([^)]+)\)/g)];
    expect(faces.map(([, style, weight]) => `${weight} ${style}`)).toEqual(['400 normal', '500 normal', '600 normal', '400 italic', '500 italic']);
    // Counts the faces a second way, so one that the stricter pattern above skipped would still
    // show up.
    expect(css.match(/font-family: 'Cormorant Garamond'/g)).toHaveLength(5);

    // Index 0 of a match is the whole text, so the address is the fourth element.
    for (const [, , , file] of faces) {
      // Resolves the address against the sheet, as a browser does: a bare
      // `CormorantGaramond_400Regular.ttf` becomes `/fonts/CormorantGaramond_400Regular.ttf`.
      const font = await rawRequest(new URL(file, `${services.origin}/fonts/cormorant-garamond.css`).toString());
      expect([font.status, font.headers['content-type'], font.headers['access-control-allow-origin']]).toEqual([200, 'font/ttf', '*']);
      // Every TrueType file begins with the version 1.0 tag.
      expect(font.body.subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
    }
  });

  // Where a web build is present, an unmatched address falls through to the app's page: never a file.
  it.each(['/fonts/CormorantGaramond_700Bold.ttf', '/fonts/..%2fpackage.json', '/fonts/%2e%2e'])('serves no file for %s', async (path) => {
    const response = await rawRequest(`${services.origin}${path}`);
    // Both outcomes are allowed because the result depends on whether the default web folder holds
    // a build on this machine.
    expect(response.status === 404 || response.headers['content-type'] === 'text/html; charset=utf-8').toBe(true);
  });
});
