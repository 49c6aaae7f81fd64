/** A device position as the map challenges keep it; `isDefault` marks the fixed fallback used without a fix. */
export interface UserPosition {
  coords: { latitude: number; longitude: number };
  isDefault: boolean;
}
