import { Component } from '@angular/core';

@Component({
  selector: 'app-profile-post',
  templateUrl: './profile-post.page.html',
  styleUrl: './profile-post.page.scss',
  standalone: false,
})
export class ProfilePostPage {}
