import { Component } from '@angular/core';

@Component({
  selector: 'app-profile-notifications',
  templateUrl: './profile-notifications.page.html',
  styleUrl: './profile-notifications.page.scss',
  standalone: false,
})
export class ProfileNotificationsPage {}
