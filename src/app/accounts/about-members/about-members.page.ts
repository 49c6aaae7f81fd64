/*
 * Hands the member list to the template; the page has no state or behaviour of its own.
 */
import { Component } from '@angular/core';

import { TEAM_MEMBERS } from './team-members';

/** The list of the product's makers. */
@Component({
  selector: 'app-about-members',
  templateUrl: './about-members.page.html',
  styleUrl: './about-members.page.scss',
  standalone: false,
})
export class AboutMembersPage {
  readonly teamMembers = TEAM_MEMBERS;
}
