export async function platformDeviceId(): Promise<string | null> {
  return null;
}
