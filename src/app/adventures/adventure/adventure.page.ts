import { Component } from '@angular/core';

@Component({
  selector: 'app-adventure',
  templateUrl: './adventure.page.html',
  styleUrl: './adventure.page.scss',
  standalone: false,
})
export class AdventurePage {}
