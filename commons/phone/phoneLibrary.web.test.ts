// Checks that the web variant throws until its chunk is loaded and then hands out that same
// module.
describe('the phone library on the web', () => {
  let web: typeof import('./phoneLibrary.web');
  beforeEach(() => {
    // A fresh module for each test starts with no library loaded.
    jest.resetModules();
    web = jest.requireActual('./phoneLibrary.web');
  });

  it('refuses to be read before its chunk has arrived, then reads numbers', async () => {
    expect(() => web.phoneLibrary()).toThrow('before loadPhoneLibrary()');
    const loaded = await web.loadPhoneLibrary();
    expect(web.phoneLibrary()).toBe(loaded);
    expect(web.phoneLibrary().parsePhoneNumberFromString('+12025550143')?.country).toBe('US');
  });
});
