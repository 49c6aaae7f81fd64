import { Component } from '@angular/core';

@Component({
  selector: 'app-bought-item-animation',
  templateUrl: './bought-item-animation.page.html',
  styleUrl: './bought-item-animation.page.scss',
  standalone: false,
})
export class BoughtItemAnimationPage {}
