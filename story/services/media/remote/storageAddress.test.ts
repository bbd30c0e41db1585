import { describeStorageAddress, isFetchableStorageAddress } from './storageAddress';

const LOCAL = 'http://127.0.0.1:8300/stories-api';
const REMOTE = 'https://stories.example.com';

describe('isFetchableStorageAddress', () => {
  it.each([
    ['https anywhere', 'https://bucket.example.com/t.txt?signature=x', REMOTE, true],
    ['loopback http in a local run', 'http://127.0.0.1:8300/storage/t.txt', LOCAL, true],
    ['localhost http in a local run', 'http://localhost:9/t.txt', 'http://[::1]:8300', true],
    ['loopback http when the services are remote', 'http://127.0.0.1:8300/storage/t.txt', REMOTE, false],
    ['plain http to another host', 'http://bucket.example.com/t.txt', LOCAL, false],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com/t.txt', LOCAL, false],
    ['credentials in the address', 'https://user:pass@bucket.example.com/t.txt', REMOTE, false],
    ['another scheme', 'file:///etc/passwd', LOCAL, false],
    ['no address', '', LOCAL, false],
  ])('%s', (_case, address, service, expected) => {
    expect(isFetchableStorageAddress(address, service)).toBe(expected);
  });
});

describe('describeStorageAddress', () => {
  it('keeps host and path and drops the signed query', () => {
    expect(describeStorageAddress('https://Bucket.example.com:443/s1/t.txt?X-Amz-Signature=secret#x')).toBe('bucket.example.com/s1/t.txt');
    expect(describeStorageAddress('not an address?token=secret')).toBe('<unreadable address>');
  });
});
