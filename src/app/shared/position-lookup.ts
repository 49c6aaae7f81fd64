import { DEFAULT_POSITION_OPTIONS, DevicePosition } from '../core/device-position';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A place as the upload screens show it: "city, country". */
export interface NamedPlace {
  city: string;
  country: string;
}

/** What one lookup tells its screen, in this order; nothing once "Location off" came after the lookup began. */
export interface PositionReport {
  /** The device's fix, as soon as it is in. */
  fix?: (at: Coordinates) => void;
  /** The place named for the fix, or null when the reverse geocoding named none or failed. */
  place: (place: NamedPlace | null, at: Coordinates) => void;
}

/**
 * The position lookup of the proof upload screens: one fix from the device with the platform's default options, then
 * its place by the screen's own reverse geocoding. It never fails outward: a refused or failed fix is written to the
 * console and reports nothing. "Location off" (`stop`) wins over every lookup begun before it.
 */
export class PositionLookup {
  private epoch = 0;

  constructor(
    private readonly device: Pick<DevicePosition, 'current'>,
    private readonly geocode: (at: Coordinates) => Promise<NamedPlace | null>,
  ) {}

  async lookUp(report: PositionReport): Promise<void> {
    const epoch = this.epoch;
    let at: Coordinates;
    try {
      const { latitude, longitude } = (await this.device.current(DEFAULT_POSITION_OPTIONS)).coords;
      at = { latitude, longitude };
    } catch (error: unknown) {
      console.log('Error getting current position:', error instanceof Error ? error.message : 'unknown');
      return;
    }
    if (epoch !== this.epoch) return;
    report.fix?.(at);
    let place: NamedPlace | null = null;
    try {
      place = await this.geocode(at);
    } catch (error: unknown) {
      // The geocoding address may carry a key: only the failure's name goes to the console.
      console.log('Reverse geocoding failed:', error instanceof Error ? error.name : 'unknown');
    }
    if (epoch !== this.epoch) return;
    report.place(place, at);
  }

  /** "Location off": the lookups under way report nothing more. */
  stop(): void {
    this.epoch++;
  }
}
