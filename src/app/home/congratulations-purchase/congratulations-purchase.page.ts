import { Component } from '@angular/core';

@Component({
  selector: 'app-congratulations-purchase',
  templateUrl: './congratulations-purchase.page.html',
  styleUrl: './congratulations-purchase.page.scss',
  standalone: false,
})
export class CongratulationsPurchasePage {}
