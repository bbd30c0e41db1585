/*
 * Checks that the configuration holds just the known entries that are set, and that a record read
 * earlier does not change later.
 */
import { setTestConfig } from '@testing/config';

import { getConfig } from './getConfig';

describe('getConfig', () => {
  it('reads each entry under its own name and leaves out what the build lacks', () => {
    setTestConfig({ KNF_USER_SERVICE_URL: 'http://u.test', KNF_BOOK_SERVICE_URL: 'http://b.test', KNF_OTHER: 'x' });
    expect(getConfig()).toEqual({ KNF_USER_SERVICE_URL: 'http://u.test', KNF_BOOK_SERVICE_URL: 'http://b.test' });
    // `toEqual` overlooks keys that hold undefined, so this makes sure the key itself is absent.
    expect(getConfig()).not.toHaveProperty('KNF_WS_URL');
  });

  it('builds a fresh record on every call', () => {
    setTestConfig({ KNF_WS_URL: 'ws://one.test' });
    const first = getConfig();
    setTestConfig({ KNF_WS_URL: 'ws://two.test' });
    expect([first.KNF_WS_URL, getConfig().KNF_WS_URL]).toEqual(['ws://one.test', 'ws://two.test']);
  });
});
