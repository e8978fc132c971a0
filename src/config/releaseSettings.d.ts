/**
 * Types the plain JavaScript settings functions for TypeScript importers.
 */
export function releaseSettingsProblem(env: {
  EXPO_PUBLIC_RELEASE?: string;
  EXPO_PUBLIC_PRODUCTION_SERVER_URL?: string;
}): string | null;

export function buildSettingsKey(env: Record<string, string | undefined>): string;
