/*
 * Renders the about page through its real module and compares the resulting DOM with TEAM_MEMBERS.
 * The cards are read back into plain objects, so one comparison covers their order, texts and
 * pictures.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { AboutMembersPageModule } from './about-members.module';
import { AboutMembersPage } from './about-members.page';
import { TEAM_MEMBERS } from './team-members';

describe('AboutMembersPage', () => {
  it('shows the banner, the heading and one card per member in list order, back to the about screen', () => {
    // The empty route list is enough, since nothing here navigates; it only supplies the router's
    // services.
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, AboutMembersPageModule],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(AboutMembersPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    expect(textOf(el.querySelector('ion-title'))).toBe('About');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/settings-about');
    const banner = el.querySelector('img.banner')!;
    expect([banner.getAttribute('src'), banner.getAttribute('alt')]).toEqual([
      'assets/dummy-images/teamflag.png',
      'about-pic',
    ]);
    expect(textOf(el.querySelector('h2'))).toBe('Meet the team behind the app');

    const cards = [...el.querySelectorAll('.card')].map((card) => ({
      name: textOf(card.querySelector('.name')),
      role: textOf(card.querySelector('.role')),
      profilePic: card.querySelector('img')?.getAttribute('src'),
      alt: card.querySelector('img')?.getAttribute('alt'),
    }));
    // A card must show the member's own fields and repeat the name as the picture's alternative
    // text. A ninth member passes this line but fails the count of 8 below.
    expect(cards).toEqual(TEAM_MEMBERS.map((member) => ({ ...member, alt: member.name })));
    expect(cards).toHaveLength(8);
  });
});
