import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';

/** How long the splash covers the tabs after each creation of the tab page, whatever the tabs are doing. */
export const SPLASH_MS = 4500;

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements OnDestroy {
  readonly showAnimationForMinimumTime$ = new BehaviorSubject<boolean>(true);
  private readonly splashTimer = setTimeout(() => this.showAnimationForMinimumTime$.next(false), SPLASH_MS);

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly menuCtrl: MenuController,
  ) {
    addIcons({ 'map-outline': mapOutline });
  }

  /** The map keeps its popups across a tab change; any other tab closes the top modal, leaving those beneath. */
  async closeModals(event: { tab: string }): Promise<void> {
    if (event.tab === 'map') {
      return;
    }
    const top = await this.modalCtrl.getTop();
    top?.dismiss().catch(() => undefined);
  }

  // A menu that is still opening is not closed, so the tap that opened it (it bubbles up here too) leaves it open.
  closeMenu(): void {
    this.menuCtrl.close().catch(() => undefined);
  }

  ngOnDestroy(): void {
    clearTimeout(this.splashTimer);
  }
}
