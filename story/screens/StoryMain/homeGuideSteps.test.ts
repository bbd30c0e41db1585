/*
 * Checks the fallback to English, for 'fr-FR' and for no language at all, and the shape shared by
 * the four tables.
 */
import { homeGuideSteps } from './homeGuideSteps';

describe('homeGuideSteps', () => {
  it.each([
    ['en-US', 'Step 1: Press ➕'],
    ['fr-FR', 'Step 1: Press ➕'],
    [undefined, 'Step 1: Press ➕'],
    ['es-US', 'Paso 1: Pulse ➕'],
    ['zh-Hans', '第 1 步：点击 ➕'],
    ['zh-Hant', '第 1 步：點擊 ➕'],
  ])('%s starts with its own first step', (language, first) => {
    expect(homeGuideSteps(language)[0].title).toBe(first);
  });

  it.each(['en-US', 'es-US', 'zh-Hans', 'zh-Hant'])('%s has seven steps, numbered in the first six, ending with 🎉', (language) => {
    const steps = homeGuideSteps(language);
    expect(steps).toHaveLength(7);
    // Index 0 must hold "1" and index 5 "6"; the seventh title is left out since it carries no
    // number.
    steps.slice(0, 6).forEach((step, index) => expect(step.title).toContain(String(index + 1)));
    expect(steps[6].title).toContain('🎉');
    steps.forEach((step) => expect(step.text.length).toBeGreaterThan(0));
  });
});
