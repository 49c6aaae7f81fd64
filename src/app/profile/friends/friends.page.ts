import { Component } from '@angular/core';

@Component({
  selector: 'app-friends',
  templateUrl: './friends.page.html',
  styleUrl: './friends.page.scss',
  standalone: false,
})
export class FriendsPage {}
