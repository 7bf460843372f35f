/** A server's picture address, kept only when it is http or https (anything else is no picture). */
export function webPicture(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
