/*
 * Renders the about page with its own module and checks its content, then where its links lead.
 * Two ways out are kept apart: "See more >" goes through the Angular router, while the policy
 * links go through the real `ProductPagesService` to a recorded `assign`. The site setting is
 * replaced by a test address, so the expected links do not depend on the build's environment.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/environment.token';
import { IonicTestingModule, buttonNamed, textOf } from '../../../testing/ionic-testing';
import { APP_VIEW_LOCATION } from './product-pages';
import { SettingsAboutPageModule } from './settings-about.module';
import { SettingsAboutPage } from './settings-about.page';

/**
 * Ends with a slash, so the expected addresses below can be made by plain joining.
 */
const SITE = 'https://lumaro.test/';

describe('SettingsAboutPage', () => {
  let fixture: ComponentFixture<SettingsAboutPage>;
  let el: HTMLElement;
  let assign: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test, because the link tests expect exactly one call.
    assign = vi.fn();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, SettingsAboutPageModule],
      providers: [
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { ...environment, productWebsite: SITE } },
        { provide: APP_VIEW_LOCATION, useValue: { assign } },
      ],
    });
    // Comes after the providers: creating the page also creates the product pages service, which
    // reads the site setting at that moment.
    fixture = TestBed.createComponent(SettingsAboutPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  });

  it('shows the title, the picture, the mission, three portraits and the policy line', () => {
    expect(textOf(el.querySelector('ion-title'))).toBe('About');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/tabs/profile');
    const banner = el.querySelector('img.banner')!;
    expect([banner.getAttribute('src'), banner.getAttribute('alt')]).toEqual([
      'assets/dummy-images/about-pic.webp',
      'about-pic',
    ]);
    expect([...el.querySelectorAll('h2')].map((h) => textOf(h))).toEqual([
      'Mission & Vision of Lumaro',
      'Meet the team',
    ]);
    expect(textOf(el.querySelector('.mission'))).toContain('Gen-Z');
    // The page passes on only the first three team members; the third portrait, index 2, also
    // carries the "See more >" link.
    expect(el.querySelectorAll('.portrait img')).toHaveLength(3);
    expect(el.querySelectorAll('.portrait')[2].querySelector('.see-more')).not.toBeNull();
    expect(textOf(el.querySelector('.policies'))).toBe(
      'Here you can see the User License Agreement, Privacy Policy and Acceptable Use Policy.',
    );
  });

  it('"See more >" opens the members screen under the profile tab', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    buttonNamed(el, 'See more >').click();
    // Compared as an exact string, without a leading slash; `navigateByUrl` takes the address from
    // the root either way.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('tabs/profile/about-members');
  });

  it.each([
    ['User License Agreement', `${SITE}end-user-license-agreement/`],
    ['Privacy Policy', `${SITE}privacy-policy/`],
    ['Acceptable Use Policy', `${SITE}acceptable-use-policy/`],
  ])('"%s" points the app at %s', (link, address) => {
    // The click runs the page's handler, the service and the address building together, so a link
    // wired to the wrong handler shows up as a wrong address.
    buttonNamed(el, link).click();
    expect(assign).toHaveBeenCalledExactlyOnceWith(address);
  });
});
