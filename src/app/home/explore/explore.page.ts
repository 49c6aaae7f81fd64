import { Component } from '@angular/core';

@Component({
  selector: 'app-explore',
  templateUrl: './explore.page.html',
  styleUrl: './explore.page.scss',
  standalone: false,
})
export class ExplorePage {}
