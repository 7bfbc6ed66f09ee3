// The statement a web host publishes at /.well-known/assetlinks.json so that Android opens its
// company links in the app (an App Link): the app's package and its signing keys.
import { PACKAGE } from './android-checks';

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** The SHA-256 fingerprints in a setting (comma or blank separated), or the one that is not one. */
export function readFingerprints(setting: string): { fingerprints: string[]; invalid: string[] } {
  const items = setting
    .split(/[\s,]+/)
    .map((item) => item.trim().toUpperCase())
    .filter(Boolean);
  return {
    fingerprints: items.filter((item) => FINGERPRINT.test(item)),
    invalid: items.filter((item) => !FINGERPRINT.test(item)),
  };
}

export function assetLinks(fingerprints: readonly string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: PACKAGE,
        sha256_cert_fingerprints: [...fingerprints],
      },
    },
  ];
}
