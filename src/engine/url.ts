/** True for an absolute http: or https: address; the only kind the app ever requests or opens. */
export function isHttpAddress(text: string): boolean {
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return false;
  }
  return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
}
