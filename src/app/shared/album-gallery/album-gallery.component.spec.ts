/*
 * Renders AlbumGalleryComponent from sample albums and checks both what it draws and where its
 * taps lead. render() copies an Album into the component's inputs and runs change detection;
 * tapped() clicks an element and returns the address the router ends up at. The navigation tests
 * therefore go through the real router and compare whole URLs, while the display tests read the
 * DOM straight after render(). Each test gets a new router from beforeEach, which tapped() relies
 * on to recognise a finished navigation.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AlbumGalleryComponent } from './album-gallery.component';
import { AlbumGalleryComponentModule } from './album-gallery.module';
import { Album } from './album.models';
import { IonicTestingModule } from '../../../testing/ionic-testing';

@Component({ template: '', standalone: true })
class BlankPage {}

const PICTURE = 'https://media.lumaro.test/posts/17.jpeg';
const VIDEO = 'https://media.lumaro.test/posts/18-video.mp4';

/**
 * Has no id, so the album address must leave that parameter out. Its negative post ids must reach
 * the post address with their sign.
 */
const countryAlbum: Album = {
  title: 'DE',
  previewImages: [PICTURE, VIDEO, PICTURE],
  postData: [-41, -42, -43],
  IsMap: true,
};
const adventureAlbum: Album = {
  title: 'My Memories',
  id: 12,
  previewImages: [PICTURE, PICTURE],
  postData: [5, 6],
  IsMap: false,
};
/**
 * Mixes a negative and a positive post id: the tab follows IsMap alone, not the sign of the post.
 */
const mapAdventureAlbum: Album = {
  title: 'Community Memories',
  id: 7,
  previewImages: [VIDEO, PICTURE],
  postData: [-3, 9],
  IsMap: true,
  is_map_adventure: true,
};
/**
 * The id 0 is falsy but still an id: it shows that only undefined and null are left out of the
 * address.
 */
const emptyAlbum: Album = { title: 'Shared by Community', id: 0, previewImages: [], postData: [], IsMap: false };

describe('AlbumGalleryComponent', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AlbumGalleryComponentModule, IonicTestingModule],
      providers: [provideRouter([{ path: '**', component: BlankPage }])],
    });
    router = TestBed.inject(Router);
  });

  function render(
    album: Album,
    loading = false,
  ): { fixture: ComponentFixture<AlbumGalleryComponent>; el: HTMLElement } {
    const fixture = TestBed.createComponent(AlbumGalleryComponent);
    const { title, id, previewImages, postData, IsMap, is_map_adventure } = album;
    fixture.componentRef.setInput('title', title);
    fixture.componentRef.setInput('id', id);
    fixture.componentRef.setInput('previewImages', previewImages);
    fixture.componentRef.setInput('postData', postData);
    fixture.componentRef.setInput('IsMap', IsMap);
    // An album without the flag leaves the input at its default false. Passing undefined would
    // overwrite that default and put the text "undefined" into the album address.
    if (is_map_adventure !== undefined) {
      fixture.componentRef.setInput('is_map_adventure', is_map_adventure);
    }
    fixture.componentRef.setInput('loading', loading);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  async function tapped(target: HTMLElement): Promise<string> {
    target.click();
    // The component drops the promise of its navigation, so the test polls until the url leaves
    // the initial "/". A tap that navigates nowhere makes the wait time out and the test fail.
    await vi.waitFor(() => expect(router.url).not.toBe('/'));
    return router.url;
  }

  describe('"See Album >>"', () => {
    // The addresses are compared as text, so the order in which seeAlbum adds its parameters
    // matters: title, id if present, pageNumber, IsMap, is_map_adventure. Spaces in a title appear
    // as %20.
    it.each([
      [
        'a country album',
        countryAlbum,
        '/tabs/map/album-gallery?title=DE&pageNumber=1&IsMap=true&is_map_adventure=false',
      ],
      [
        'an adventure album',
        adventureAlbum,
        '/tabs/explore/album-gallery?title=My%20Memories&id=12&pageNumber=1&IsMap=false&is_map_adventure=false',
      ],
      [
        'a map adventure album',
        mapAdventureAlbum,
        '/tabs/map/album-gallery?title=Community%20Memories&id=7&pageNumber=1&IsMap=true&is_map_adventure=true',
      ],
      [
        'an empty album with the id 0',
        emptyAlbum,
        '/tabs/explore/album-gallery?title=Shared%20by%20Community&id=0&pageNumber=1&IsMap=false&is_map_adventure=false',
      ],
    ])('opens %s', async (_what, album, url) => {
      const { el } = render(album);
      expect(await tapped(el.querySelector<HTMLElement>('.see-album')!)).toBe(url);
    });
  });

  describe('a tile', () => {
    // The tile's position selects the entry in postData: index 1 of the country album's [-41, -42,
    // -43] opens -42.
    it.each([
      ['the second tile of a country album', countryAlbum, 1, '/tabs/map/profile-post/-42'],
      ['the first tile of an adventure album', adventureAlbum, 0, '/tabs/explore/profile-post/5'],
      ['the second tile of a map adventure album', mapAdventureAlbum, 1, '/tabs/map/profile-post/9'],
    ])('opens the post behind %s', async (_what, album, index, url) => {
      const { el } = render(album);
      expect(await tapped(el.querySelectorAll<HTMLElement>('.tile')[index])).toBe(url);
    });
  });

  it('shows each address as a picture or, when it contains "video" anywhere, as a silent looping inline video', () => {
    // The file extension does not decide: the .jpeg under /video/ counts as a video, and the .mp4
    // without the word in its address counts as a picture. The first and last addresses frame the
    // two videos, so a changed tile order would show as well.
    const addresses = [
      PICTURE,
      'https://media.lumaro.test/video/2024/77.jpeg',
      VIDEO,
      'https://media.lumaro.test/v/1.mp4',
    ];
    const { el } = render({ ...countryAlbum, previewImages: addresses, postData: [-1, -2, -3, -4] });

    const tiles = [...el.querySelectorAll('.tile')].map((tile) => tile.firstElementChild!);
    expect(tiles.map((media) => media.tagName.toLowerCase())).toEqual(['img', 'video', 'video', 'img']);
    expect(tiles.map((media) => media.getAttribute('src'))).toEqual(addresses);

    for (const img of el.querySelectorAll('img')) {
      expect(img.alt).toBe('album');
    }
    for (const video of el.querySelectorAll('video')) {
      // Browsers commonly block autoplay with sound, so muted belongs with autoplay; playsinline
      // keeps iPhones from switching to full screen.
      expect([video.muted, video.loop, video.autoplay, video.hasAttribute('playsinline'), video.preload]).toEqual([
        true,
        true,
        true,
        true,
        'none',
      ]);
    }
  });

  it('shows the title and an empty box for an album without previews', () => {
    const { el } = render(emptyAlbum);
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Shared by Community');
    expect(el.querySelector('.see-album')?.textContent?.trim()).toBe('See Album >>');
    expect(el.querySelector('.album-box')?.children).toHaveLength(0);
  });

  it('shows placeholders in place of the media while loading', () => {
    const { el } = render(countryAlbum, true);
    // Three placeholders match the three previews of the country album, so the box already has its
    // final number of tiles.
    expect(el.querySelectorAll('.tile ion-skeleton-text')).toHaveLength(3);
    expect(el.querySelectorAll('img, video')).toHaveLength(0);
  });
});
