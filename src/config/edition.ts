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

/** Production server, reached over TLS; its address ends in "/bexora". */
const productionServerUrl =
  process.env.EXPO_PUBLIC_PRODUCTION_SERVER_URL || 'https://server.invalid/bexora';

/** Development server, reached without TLS on port 5000. */
const developmentServerUrl =
  process.env.EXPO_PUBLIC_DEVELOPMENT_SERVER_URL || 'http://127.0.0.1:5000';

/** The server's base address, chosen once by the release flag. */
export const API_SERVER_URL = EditionConfig.release ? productionServerUrl : developmentServerUrl;

/** Fixed path between the base address and every request path. */
export const API_SERVER_NAME = '/bexora198';
