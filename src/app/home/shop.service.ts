import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { GemBalance, PurchaseResult, ShopCategory } from './shop.models';

/** The gem shop: its shops and items, the user's gem balance, and purchases. The balance is the back end's alone. */
@Injectable({ providedIn: 'root' })
export class ShopService extends HttpService {
  readonly shopsUrl = 'shops';
  readonly itemsUrl = 'items';
  readonly usersUrl = 'users';
  readonly purchasesUrl = 'purchases';
  readonly purchaseUrl = 'purchase';
  readonly userGemsUrl = 'profile/user-gems';

  getShops(): Promise<Observable<unknown>> {
    return this.getRequestJWT(this.shopsUrl);
  }

  async getSingleShop(shopId: number): Promise<Observable<unknown>> {
    return this.getRequestJWT(`${this.shopsUrl}/${integerSegment(shopId)}`);
  }

  /** Leaves when subscribed, once per subscription. */
  async getShopItems(shopId: number): Promise<Observable<ShopCategory[]>> {
    return this.getRequestJWT<ShopCategory[]>(`${this.shopsUrl}/${integerSegment(shopId)}/${this.itemsUrl}`);
  }

  /** Leaves when subscribed, once per subscription. */
  getTotalGems(): Promise<Observable<GemBalance>> {
    return this.getRequestJWT<GemBalance>(this.userGemsUrl);
  }

  getUserItemsPurchased(): Promise<Observable<unknown>> {
    return this.getRequestJWT(`${this.usersUrl}/${this.purchasesUrl}`);
  }

  /** Leaves at once; the back end accepts or refuses it, the app checks no balance. */
  async makePurchase(shopId: number, itemId: number): Promise<PurchaseResult> {
    return this.postRequestJWT<PurchaseResult>(
      `${this.usersUrl}/${this.shopsUrl}/${integerSegment(shopId)}/${this.itemsUrl}/${integerSegment(itemId)}/${this.purchaseUrl}`,
      {},
    );
  }
}
