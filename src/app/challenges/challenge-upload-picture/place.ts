/** A number as plain decimal text: never in exponent form, which neither the geocoder nor the back end reads. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The city and the country of a reverse-geocoding reply (the Nominatim JSON form), or null unless it names both.
 * The city is the first of city, town and village that the reply names.
 */
export function placeFromReply(reply: unknown): { city: string; country: string } | null {
  if (typeof reply !== 'object' || reply === null || !('address' in reply)) return null;
  const address: unknown = reply.address;
  if (typeof address !== 'object' || address === null) return null;
  const fields = address as Record<string, unknown>;
  const city = text(fields['city']) || text(fields['town']) || text(fields['village']);
  const country = text(fields['country']);
  return city && country ? { city, country } : null;
}
