/*
 * Checks the event hub as a set of separate channels, each made of an emitter, a method that sends
 * on it and a constant that is the usual text. A typed table lists these triples and drives one
 * test per row, which sends on one channel while listening on all of those listed. The remaining
 * tests pick single channels to pin down the timing of delivery, the loss of events nobody hears,
 * filtering by text and unsubscribing.
 */
import { TestBed } from '@angular/core/testing';
import { filter, Observable } from 'rxjs';

import { EventEmitterService } from './event-emitter.service';

type Hub = EventEmitterService;
/**
 * Maps each member name to itself when the member's type fits T and to never otherwise; indexing
 * with keyof Hub then leaves the union of fitting names. A misspelt name in the table, or a method
 * in an emitter's place, therefore fails to compile.
 */
type KeysOf<T> = { [K in keyof Hub]: Hub[K] extends T ? K : never }[keyof Hub];
type Emitter = KeysOf<Observable<string>>;
type EmitMethod = KeysOf<(value: string) => void>;
type Constant = KeysOf<string>;

/**
 * The names are spelled out because no single rule derives them: updateRecommendation is sent by
 * updateRecommendationStatus, and updateMCChallenges goes with UPDATE_MAP_CHALLENGES and the text
 * "update-map".
 */
const HUB: [Emitter, EmitMethod, Constant, string][] = [
  ['updateAdventure', 'updateAdventurePage', 'UPDATE_ADVENTURE_PAGE', 'update-adventure-page'],
  ['updateProfilePosts', 'updateProfilePostsPage', 'UPDATE_PROFILE_POSTS', 'update-profile-page'],
  ['updatePost', 'updatePostPage', 'UPDATE_POST', 'update-post-page'],
  ['updateExplore', 'updateExplorePage', 'UPDATE_EXPLORE', 'update-explore-page'],
  ['updateAdventureOverview', 'updateAdventureOverviewPage', 'UPDATE_ADVENTURE_OVERVIEW', 'update-adventure-overview'],
  ['updateActivityOverview', 'updateActivityOverviewPage', 'UPDATE_ACTIVITY_OVERVIEW', 'update-activity-overview'],
  ['updatePictureUpload', 'updatePictureUploadPage', 'UPDATE_PICTURE_UPLOAD', 'update-picture-upload'],
  ['updateActivity', 'updateActivityPage', 'UPDATE_ACTIVITY', 'update-activity'],
  ['updateFriends', 'updateFriendsPage', 'UPDATE_FRIENDS', 'update-friends'],
  ['updatePublicProfile', 'updatePublicProfilePage', 'UPDATE_PUBLIC_PROFILE', 'update-public-profile'],
  ['updateProfile', 'updateProfilePage', 'UPDATE_PROFILE', 'update-profile'],
  ['updateActivityGallery', 'updateActivityGalleryPage', 'UPDATE_ACTIVITY_GALLERY', 'update-activity-gallery'],
  [
    'updateProfileInformation',
    'updateProfileInformationPage',
    'UPDATE_PROFILE_INFORMATION',
    'update-profile-information',
  ],
  ['updateChallenges', 'updateChallengesPage', 'UPDATE_CHALLENGES', 'update-challenges'],
  ['updateRecommendation', 'updateRecommendationStatus', 'UPDATE_RECOMMENDATION', 'update-recommendation'],
  [
    'updateChallengeUploadPicture',
    'updateChallengeUploadPicturePage',
    'UPDATE_CHALLENGE_UPLOAD_PICTURE',
    'update-challenge-upload-picture',
  ],
  ['updateCompleteMessage', 'updateCompleteMessagePage', 'UPDATE_COMPLETE_MESSAGE', 'update-message'],
  ['updateMCChallenges', 'updateMCChallengesPage', 'UPDATE_MAP_CHALLENGES', 'update-map'],
];

describe('EventEmitterService', () => {
  let hub: EventEmitterService;

  beforeEach(() => {
    hub = TestBed.inject(EventEmitterService);
  });

  it.each(HUB)('%s: %s delivers %s ("%s") to its own subscribers only', (emitter, emit, constant, value) => {
    expect(hub[constant]).toBe(value);
    const received = new Map<string, string[]>();
    // Listening on every emitter in the table exposes a crossed wire: a method that sends on the
    // wrong subject records its text under another name. Texts are collected in a list, so a
    // double delivery would show as two entries instead of one.
    for (const [other] of HUB) {
      hub[other].subscribe((text) => received.set(other, [...(received.get(other) ?? []), text]));
    }
    hub[emit](hub[constant]);
    expect([...received]).toEqual([[emitter, [value]]]);
  });

  it('delivers to every subscriber in the order of subscription before the emit returns', () => {
    const order: string[] = [];
    hub.updateProfile.subscribe((text) => order.push(`profile tab: ${text}`));
    hub.updateProfile.subscribe((text) => order.push(`friends page: ${text}`));
    hub.updateProfile.subscribe((text) => order.push(`public profile: ${text}`));

    hub.updateProfilePage(hub.UPDATE_PROFILE);
    // Its last place in the list proves that the handlers ran inside the emit call and not in a
    // later task.
    order.push('emit returned');

    expect(order).toEqual([
      'profile tab: update-profile',
      'friends page: update-profile',
      'public profile: update-profile',
      'emit returned',
    ]);
  });

  it('keeps nothing: an emit without subscribers is lost, a later subscriber sees only later events', () => {
    expect(() => hub.updateChallengesPage(hub.UPDATE_CHALLENGES)).not.toThrow();
    const received: string[] = [];
    // Subscribing after the first emit is the point: "update-challenges" is already gone, so only
    // "second" can arrive.
    hub.updateChallenges.subscribe((text) => received.push(text));
    hub.updateChallengesPage('second');
    expect(received).toEqual(['second']);
  });

  it('carries any text, so a screen that reacts to its constant ignores another text on the same emitter', () => {
    const reloads: string[] = [];
    hub.updateActivity.pipe(filter((text) => text === hub.UPDATE_ACTIVITY)).subscribe((text) => reloads.push(text));

    hub.updateActivityPage(hub.UPDATE_PROFILE);
    // The trailing space matters: the comparison is exact, with no trimming, so this text is
    // ignored just like another channel's constant.
    hub.updateActivityPage('update-activity ');
    expect(reloads).toEqual([]);
    hub.updateActivityPage(hub.UPDATE_ACTIVITY);
    expect(reloads).toEqual(['update-activity']);
  });

  it('stops delivering to a screen that unsubscribed', () => {
    const received: string[] = [];
    const subscription = hub.updateFriends.subscribe((text) => received.push(text));
    // Unsubscribed before the emit, so the list must stay empty.
    subscription.unsubscribe();
    hub.updateFriendsPage(hub.UPDATE_FRIENDS);
    expect(received).toEqual([]);
  });
});
