import { Component } from '@angular/core';

@Component({
  selector: 'app-map-adventure',
  templateUrl: './map-adventure.page.html',
  styleUrl: './map-adventure.page.scss',
  standalone: false,
})
export class MapAdventurePage {}
