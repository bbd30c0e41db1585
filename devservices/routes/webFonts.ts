import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { FastifyInstance } from 'fastify';

const PREFIX = '/fonts';
const FAMILY = 'Cormorant Garamond';

/** The cover font's faces: weight, style and the package's file for each. */
const FACES = [
  { weight: 400, style: 'normal', file: '400Regular/CormorantGaramond_400Regular.ttf' },
  { weight: 500, style: 'normal', file: '500Medium/CormorantGaramond_500Medium.ttf' },
  { weight: 600, style: 'normal', file: '600SemiBold/CormorantGaramond_600SemiBold.ttf' },
  { weight: 400, style: 'italic', file: '400Regular_Italic/CormorantGaramond_400Regular_Italic.ttf' },
  { weight: 500, style: 'italic', file: '500Medium_Italic/CormorantGaramond_500Medium_Italic.ttf' },
] as const;

const fileName = (file: string) => file.slice(file.indexOf('/') + 1);
const packageDir = () => dirname(require.resolve('@expo-google-fonts/cormorant-garamond/package.json'));

/** A web-font stylesheet as font services write them; each face's address is relative to the sheet. */
export function cormorantStylesheet(): string {
  return FACES.map(
    ({ weight, style, file }) =>
      `@font-face {\n  font-family: '${FAMILY}';\n  font-style: ${style};\n  font-weight: ${weight};\n  font-display: swap;\n  src: url(${fileName(file)}) format('truetype');\n}\n`,
  ).join('');
}

/** The exported story's cover font, so printing a story needs no outside network. */
export function register(app: FastifyInstance): void {
  const files = new Map<string, string>(FACES.map(({ file }) => [fileName(file), file]));

  app.get(`${PREFIX}/cormorant-garamond.css`, async (_request, reply) =>
    reply.header('content-type', 'text/css; charset=utf-8').header('cache-control', 'public, max-age=86400').send(cormorantStylesheet()),
  );

  // Only the named faces are served: the address never becomes a path.
  app.get<{ Params: { name: string } }>(`${PREFIX}/:name`, async (request, reply) => {
    const file = files.get(request.params.name);
    if (!file) return reply.code(404).send({ detail: 'Not Found' });
    const bytes = await readFile(join(packageDir(), file));
    return reply.header('content-type', 'font/ttf').header('cache-control', 'public, max-age=86400').send(bytes);
  });
}
