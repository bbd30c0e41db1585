/*
 * Checks that each language yields six steps with the expected first and last titles; fr-FR and a
 * missing language both get English, as neither has a table.
 */
import { momentsGuideSteps } from './momentsGuideSteps';

describe('momentsGuideSteps', () => {
  it.each([
    ['en-US', 'Record Your Memories', 'Ready to Go!'],
    ['fr-FR', 'Record Your Memories', 'Ready to Go!'],
    [undefined, 'Record Your Memories', 'Ready to Go!'],
    ['es-US', 'Graba tus recuerdos', '¡Listo para empezar!'],
    ['zh-Hans', '录制你的故事', '准备好，开始！'],
    ['zh-Hant', '錄製你的故事', '準備好，開始！'],
  ])('%s has six steps from "%s" to "%s"', (language, first, last) => {
    const steps = momentsGuideSteps(language);
    expect(steps).toHaveLength(6);
    expect([steps[0].title, steps[5].title]).toEqual([first, last]);
  });
});
