import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';

import { DeviceInfo } from '../../core/device-info';

export type SocialProvider = 'Google' | 'Facebook' | 'Apple';

/**
 * The round Google, Facebook and Apple buttons of the sign-in and sign-up screens. Apple's shows on iOS only, where
 * its sign-in works; every button waits while `busy`, so that a second tap starts nothing.
 */
@Component({
  selector: 'app-social-buttons',
  templateUrl: './social-buttons.component.html',
  styleUrl: './social-buttons.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialButtonsComponent implements OnInit {
  constructor() {
    addIcons({ 'logo-google': logoGoogle, 'logo-facebook': logoFacebook, 'logo-apple': logoApple });
  }

  private readonly device = inject(DeviceInfo);

  /** What the buttons do, as their names read it: "Sign in" or "Sign up" (with Google, …). */
  @Input({ required: true }) action!: 'Sign in' | 'Sign up';
  @Input() busy = false;
  @Output() readonly chosen = new EventEmitter<SocialProvider>();

  readonly providers = signal<readonly SocialProvider[]>(['Google', 'Facebook']);

  ngOnInit(): void {
    void this.detectPlatform();
  }

  private async detectPlatform(): Promise<void> {
    try {
      if ((await this.device.getPlatform()).platform === 'ios') this.providers.set(['Google', 'Facebook', 'Apple']);
    } catch {
      // Without the platform the Apple button stays hidden.
    }
  }
}
