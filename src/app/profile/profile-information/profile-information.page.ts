import { Component } from '@angular/core';

@Component({
  selector: 'app-profile-information',
  templateUrl: './profile-information.page.html',
  styleUrl: './profile-information.page.scss',
  standalone: false,
})
export class ProfileInformationPage {}
