/** Whether `address` is an http or https one: only those go through the picture cache. */
export function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address);
}
