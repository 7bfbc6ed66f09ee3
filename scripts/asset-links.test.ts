import { assetLinks, readFingerprints } from './asset-links';

const KEY = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');

describe('readFingerprints', () => {
  it.each<[string, string, string[], string[]]>([
    ['one key, lower case as keytool prints it in some locales', KEY, [KEY.toUpperCase()], []],
    [
      'the upload and the Play signing key',
      `${KEY}, ${KEY.replace(/^00/, 'FF')}`,
      [KEY.toUpperCase(), KEY.toUpperCase().replace(/^00/, 'FF')],
      [],
    ],
    ['nothing', '  ', [], []],
    [
      'a SHA-1, which Android does not accept here',
      KEY.slice(0, 59),
      [],
      [KEY.slice(0, 59).toUpperCase()],
    ],
    ['hex without colons', KEY.replaceAll(':', ''), [], [KEY.replaceAll(':', '').toUpperCase()]],
  ])('%s', (_name, setting, fingerprints, invalid) => {
    expect(readFingerprints(setting)).toEqual({ fingerprints, invalid });
  });
});

it('assetLinks names the app and lets it handle all of the site’s links', () => {
  expect(assetLinks([KEY])).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'br.com.vkt.agendacliente',
        sha256_cert_fingerprints: [KEY],
      },
    },
  ]);
});
