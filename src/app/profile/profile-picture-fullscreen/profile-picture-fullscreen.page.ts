import { Component } from '@angular/core';

@Component({
  selector: 'app-profile-picture-fullscreen',
  templateUrl: './profile-picture-fullscreen.page.html',
  styleUrl: './profile-picture-fullscreen.page.scss',
  standalone: false,
})
export class ProfilePictureFullscreenPage {}
