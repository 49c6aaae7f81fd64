/**
 * Lets go of an in-memory file that was handed out under an object address ("blob:…"): the captured, picked,
 * compressed or edited media of a proof, once the screen that held it is done with it. Any other address (a device
 * path, a web address) is left alone.
 */
export function releaseObjectAddress(address: string | null | undefined): void {
  if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
}
