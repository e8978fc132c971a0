import { releaseSettingsProblem } from './releaseSettings';

/**
 * The edition this build serves. `release` and the two server addresses are
 * build settings (EXPO_PUBLIC_* variables, inlined by the bundler); without
 * them the build is a development build that talks to the local server.
 */
export interface EditionRecord {
  packageName: string;
  appName: string;
  appKey: string;
  appFarsiName: string;
  storeName: string;
  release: boolean;
}

export const EditionConfig: Readonly<EditionRecord> = Object.freeze({
  packageName: 'ir.olbera.app',
  appName: 'Olbera',
  appKey: 'olbera',
  appFarsiName: 'اولبرا',
  storeName: 'bazzar',
  release: process.env.EXPO_PUBLIC_RELEASE === 'true',
});

/**
 * The server's base address, chosen once by the release flag. A release build talks to the
 * production server over TLS and will not start with any other address. The condition reads
 * the inlined setting itself, so that the bundler drops the branch a build does not take and a
 * release bundle carries no development address.
 */
export const API_SERVER_URL: string =
  process.env.EXPO_PUBLIC_RELEASE === 'true'
    ? checkedProductionUrl(process.env.EXPO_PUBLIC_PRODUCTION_SERVER_URL)
    : process.env.EXPO_PUBLIC_DEVELOPMENT_SERVER_URL || 'http://127.0.0.1:5000';

function checkedProductionUrl(address: string | undefined): string {
  const problem = releaseSettingsProblem({
    EXPO_PUBLIC_RELEASE: 'true',
    EXPO_PUBLIC_PRODUCTION_SERVER_URL: address,
  });
  if (problem !== null || address === undefined) throw new Error(problem ?? 'no server address');
  return address;
}

/** Fixed path between the base address and every request path. */
export const API_SERVER_NAME = '/bexora198';
