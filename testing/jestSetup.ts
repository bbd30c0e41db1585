// Platform adapters are swapped for real-enough doubles in every test.
jest.mock('../commons/platform/secureStore', () => require('./platform/memorySecureStore'));

beforeEach(() => {
  require('./platform/memorySecureStore').secureStore.clear();
});
