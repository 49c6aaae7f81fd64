/** A media address that holds "video" is played as a video; any other address, or none, is shown as a picture. */
export function isVideoAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && address.includes('video');
}
