import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-item-modal',
  templateUrl: './buy-item-modal.page.html',
  styleUrl: './buy-item-modal.page.scss',
  standalone: false,
})
export class BuyItemModalPage {}
