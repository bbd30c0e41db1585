/*
 * Runs the message builder against the story translation tables instead of a stubbed `t`, so
 * wording, interpolation and line layout are checked together in four locales. The tables go into
 * the shared instance first; each block then takes a translate function fixed to its locale.
 */
import { storyI18n } from '@story/i18n/storyI18n';
import { storyTables } from '@story/i18n/storyTables';

import { getShareMessage } from './getShareMessage';

const URL = 'https://kinloft.test/?invite_id=i1';

beforeAll(() => {
  // The two flags merge deeply and overwrite keys already present, so the tables' own strings are
  // the ones tested.
  for (const [locale, table] of Object.entries(storyTables)) storyI18n.addResourceBundle(locale, 'story', table, true, true);
});

describe.each([
  ['en-US', 'Ann would like to share the story "Tom & Jo" on Kinloft.', 'Interested to read more?'],
  ['es-US', 'Ann quiere compartir contigo la historia "Tom & Jo" en Kinloft.', '¿Quieres leer más?'],
  ['zh-Hant', 'Ann 想在 Kinloft 上與你分享故事「Tom & Jo」。', '想繼續閱讀嗎？'],
  ['zh-Hans', 'Ann 想在 Kinloft 上与你分享故事“Tom & Jo”。', '想继续阅读吗？'],
])('the share message in %s', (locale, firstLinePart, lastLinePart) => {
  const t = storyI18n.getFixedT(locale, 'story');

  it('has the sentence, the tab-indented preview and the link, values unescaped', () => {
    const message = getShareMessage(URL, 'We <swam>', 'Tom & Jo', 'Ann', t);
    // Two `\n\n` breaks split the text into five pieces, the second and fourth of them empty.
    const [sentence, blank, preview, blank2, link] = message.split('\n');
    expect(sentence).toContain(firstLinePart);
    expect(sentence).toContain('Ann');
    expect([blank, blank2]).toEqual(['', '']);
    expect(preview).toBe('\tWe <swam>');
    expect(link).toContain(lastLinePart);
    expect(link.endsWith(URL)).toBe(true);
  });

  it('leaves out what is missing', () => {
    expect(getShareMessage(URL, null, '', null, t)).toBe(t('common.interested_to_read_more', { url: URL }));
    expect(getShareMessage(URL, 'Preview', '', null, t).startsWith('\tPreview\n\n')).toBe(true);
  });
});

it('starts with the bare sentence when there is no author', () => {
  const t = storyI18n.getFixedT('en-US', 'story');
  // The missing author becomes an empty string, so the space after the name in the template stays
  // in front.
  expect(getShareMessage(URL, null, 'Lake', null, t).startsWith(' would like to share the story "Lake"')).toBe(true);
});
