// The web build receives no push messages.
export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function addPushTokenListener(): () => void {
  return () => {};
}
