import { Component } from '@angular/core';

@Component({
  selector: 'app-about-members',
  templateUrl: './about-members.page.html',
  styleUrl: './about-members.page.scss',
  standalone: false,
})
export class AboutMembersPage {}
