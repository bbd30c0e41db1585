import { files } from '@commons/platform/files';
import { revisionFilePaths } from '@commons/revisions/revisionFiles';

import { selectionChange } from './selectionChange';

const STORY = 'story-1';
const CONTENT = [
  '<figure data-source-id="pic"><img src="pic.jpg"></figure>',
  '<p data-source-id="voice">Words</p>',
  '<img data-source-id="old" src="old.jpg">',
].join('');

const keep = async (text: string) => {
  await files.makeDirectory(revisionFilePaths(STORY).folder, { intermediates: true });
  await files.writeAsString(revisionFilePaths(STORY).json, text);
};

describe('selectionChange', () => {
  it.each<[string, { id: string; type: string }[] | null, string]>([
    ['the same moments in the same order', [{ id: 'pic', type: 'image' }, { id: 'voice', type: 'audio' }, { id: 'old', type: 'image' }], 'NO_CHANGE'],
    ['other pictures around the same recordings', [{ id: 'new', type: 'image' }, { id: 'voice', type: 'audio' }], 'NO_AUDIO_CHANGE'],
    ['another recording', [{ id: 'pic', type: 'image' }, { id: 'voice2', type: 'audio' }, { id: 'old', type: 'image' }], 'CHANGED'],
    ['the same moments reordered', [{ id: 'voice', type: 'audio' }, { id: 'pic', type: 'image' }, { id: 'old', type: 'image' }], 'NO_AUDIO_CHANGE'],
    ['no selection', null, 'NEW'],
  ])('%s gives %s', async (_case, items, answer) => {
    await keep(JSON.stringify({ id: 'r1', content: CONTENT }));
    expect(await selectionChange(STORY, items)).toBe(answer);
  });

  it.each([
    ['no revision file', null],
    ['a revision file that does not parse', '{"content": "<p'],
  ])('answers "NEW" for %s', async (_case, text) => {
    if (text !== null) await keep(text);
    expect(await selectionChange(STORY, [{ id: 'pic', type: 'image' }])).toBe('NEW');
  });
});
