/** One item of a shop's category. */
export interface ShopItem {
  shop_id: number;
  shopItem_id: number;
  shopItem_name: string;
  shopItem_imagePath: string;
  shopItem_amount: number;
  shopItem_price_gems: number;
}

/** One category of GET shops/{id}/items, in the server's order. */
export interface ShopCategory {
  category: string;
  items: ShopItem[];
}

/** GET profile/user-gems. */
export interface GemBalance {
  gems: number;
}

/** The answer of a purchase: the bought item and the balance after it. */
export interface PurchaseResult {
  item?: ShopItem;
  new_user_gems: number;
}
