// The book module's cover storage in Node, on the tests' file double, for the cover benchmarks.
import { randomUUID } from 'node:crypto';

import { appRequire, expoConstants } from './nodeApp.mjs';

/** The image adapters never run when nothing changed; they only have to load. */
const unusedImages = {
  imageService: { imageService: { saveAsJpeg: async () => Promise.reject(new Error('not in this benchmark')) } },
  imageSize: { imageSize: { getSize: async () => ({ width: 0, height: 0 }) } },
};

export function loadCoverStorage() {
  const load = appRequire({
    doubles: ['secureStore', 'files'],
    adapters: unusedImages,
    packages: {
      'expo-constants': expoConstants({ KNF_BOOK_SERVICE_URL: 'http://127.0.0.1:9/books-api' }),
      'expo-crypto': { randomUUID },
      'expo-localization': { getLocales: () => [{ languageTag: 'en-US' }] },
    },
  });
  return {
    files: load('./testing/platform/files/nodeFiles.ts').files,
    cover: load('./book/services/cover/index.ts'),
    theme: load('./book/components/cover/colorThemes.ts').colorThemes.ocean,
  };
}

/** A finished design as the theme step saves it, its pictures in the design folder. */
export async function seedSavedDesign({ files, theme }, bookId) {
  const folder = `${files.documentDirectory}${bookId}/design`;
  await files.makeDirectory(folder, { intermediates: true });
  const design = {
    bookId,
    templateId: 'modernBox',
    title: 'The summers at the lake house',
    subtitle: 'Stories from 1962 to 1989',
    author: 'Margaret Ellison',
    positions: { title: { xPct: 5, yPct: 61.5, fontSizePct: 5.8 }, author: { xPct: 0, yPct: 91.25 } },
    theme,
    coverImage: `${folder}/coverImage.jpg`,
    frontImage: `${folder}/frontImage.jpg`,
    backgroundImage: '',
  };
  for (const name of ['coverImage.jpg', 'frontImage.jpg']) await files.writeAsString(`${folder}/${name}`, 'x'.repeat(2048));
  await files.writeAsString(`${folder}/book_design.json`, JSON.stringify(design));
  return { design, folder };
}
