import { DeviceFix, DevicePosition } from '../app/core/device-position';

interface PendingFix {
  resolve: (fix: DeviceFix) => void;
  reject: (error: Error) => void;
}

/** A position service whose fixes the test hands out, one per lookup, in the order they were asked for. */
export class FakeDevicePosition implements Pick<DevicePosition, 'current'> {
  readonly pending: PendingFix[] = [];
  asked = 0;

  current(): Promise<DeviceFix> {
    this.asked++;
    return new Promise<DeviceFix>((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers the oldest open lookup. */
  give(latitude: number, longitude: number): void {
    this.next().resolve({ coords: { latitude, longitude, accuracy: 10 }, timestamp: Date.now() });
  }

  fail(message = 'User denied Geolocation'): void {
    this.next().reject(new Error(message));
  }

  private next(): PendingFix {
    const next = this.pending.shift();
    if (!next) throw new Error('No position lookup is waiting');
    return next;
  }
}
