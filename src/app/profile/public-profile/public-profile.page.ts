import { Component } from '@angular/core';

@Component({
  selector: 'app-public-profile',
  templateUrl: './public-profile.page.html',
  styleUrl: './public-profile.page.scss',
  standalone: false,
})
export class PublicProfilePage {}
