import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { backendMessage, httpFailureText } from '../../core/failure-text';
import { PurchaseResult, ShopItem } from '../shop.models';
import { ShopService } from '../shop.service';

/** What the modal says about each kind of item; the first row that matches wins. */
export const CATEGORY_DESCRIPTIONS: Readonly<Record<string, string>> = {
  Adventure: 'You are about to embark on epic adventures!',
  Freezer: 'Streak Freezers are used to save your daily streak',
  Banner: 'Banners are used to customise your profile',
};
export const OTHER_CATEGORY_DESCRIPTION = 'Discover more exciting items in our shop!';
export const FREEZER_PICTURE = 'assets/images/shop/Frozener.png';
/** What a failed purchase says when the back end gave no reason (a dropped connection, say). */
export const PURCHASE_FAILED = 'The purchase did not go through. Please try again.';

/** The confirmation of a gem purchase; on success it closes with the answer and the congratulations take its place. */
@Component({
  selector: 'app-buy-item-modal',
  templateUrl: './buy-item-modal.page.html',
  styleUrl: './buy-item-modal.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyItemModalPage implements OnInit {
  private readonly shopService = inject(ShopService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);

  @Input() item?: ShopItem;
  @Input() category = '';
  /** Passed by the opener; nothing here reads it. */
  @Input() Animation: unknown;

  readonly freezerPicture = FREEZER_PICTURE;
  readonly shown = signal<ShopItem | null>(null);
  readonly imagePath = signal('');
  readonly categoryDescription = signal('');
  readonly isFreezer = signal(false);
  /** The purchase request is out: the button waits, so a second tap buys nothing more. */
  readonly purchasing = signal(false);

  ngOnInit(): void {
    if (!this.item) {
      // Reached without an item (through its route, say): there is nothing to buy.
      void this.goBack();
      return;
    }
    this.shown.set(this.item);
    this.imagePath.set(this.item.shopItem_imagePath);
    this.isFreezer.set(this.category === 'Freezer');
    this.SetCategoryDescription();
  }

  SetCategoryDescription(): void {
    const known = Object.hasOwn(CATEGORY_DESCRIPTIONS, this.category);
    this.categoryDescription.set(known ? CATEGORY_DESCRIPTIONS[this.category]! : OTHER_CATEGORY_DESCRIPTION);
  }

  async purchase(shopId: number, itemId: number): Promise<void> {
    if (this.purchasing()) return;
    this.purchasing.set(true);
    let result: PurchaseResult;
    try {
      result = await this.shopService.makePurchase(shopId, itemId);
    } catch (error) {
      this.purchasing.set(false);
      const alert = await this.alerts.create({
        header: 'Oh no!',
        message: backendMessage(error) ?? PURCHASE_FAILED,
        buttons: ['OK!'],
      });
      await alert.present();
      return;
    }
    await this.openCongratsModal(result);
  }

  async openCongratsModal(response: PurchaseResult): Promise<void> {
    const { CongratulationsPurchasePage } = await import('../congratulations-purchase/congratulations-purchase.module');
    const congrats = await this.modals.create({
      component: CongratulationsPurchasePage,
      componentProps: { response, category: this.category, imagePath: this.imagePath(), Animation: 'none' },
    });
    try {
      await this.modals.dismiss(response, 'purchased');
    } catch (error) {
      console.log('Could not close the buy modal', httpFailureText(error));
    }
    await congrats.present();
  }

  /** Closes the modal; reached through its route, where there is no modal to close, it leads home. */
  async goBack(): Promise<void> {
    const closed = await this.modals.dismiss().catch(() => false);
    if (!closed) void this.router.navigateByUrl('/tabs/explore');
  }
}
