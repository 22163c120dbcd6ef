export async function platformDeviceId(): Promise<string | null> {
  return null;
}

({ platformDeviceId }) satisfies typeof import('./deviceId');
