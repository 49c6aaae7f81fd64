/*
 * Maps addresses under tabs to the pages shown inside the tab shell. The shell component is
 * imported statically, while the pages behind it come through dynamic imports, so this table pulls
 * no page code into its own bundle. The first segment after tabs picks a branch, and the rest is
 * matched against that branch's entries from top to bottom, the first complete match winning. Some
 * page modules are listed under more than one branch, so a page opened from one tab can keep that
 * tab's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthMiddlewareService } from '../../core/auth-middleware.service';
import { TabsPage } from './tabs.page';

/**
 * The guard sits on the parent and so covers all branches. By the router's default it runs on
 * entering tabs, not again when only a child changes, and it runs after matching, so a page's
 * routes may already be loaded when it refuses. Both redirects at the end need pathMatch 'full',
 * because an empty path otherwise matches the start of any address. The bare root and /tabs both
 * end at /tabs/explore.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    canActivate: [AuthMiddlewareService],
    children: [
      {
        path: 'challenges',
        children: [
          {
            path: '',
            // An empty path without pathMatch matches any address in the branch and consumes no
            // segment. For challenges/challenge-upload-picture the router therefore loads this
            // module first, tries its routes on the leftover segment, and moves on to the next
            // entry when none fits. A wildcard or bare parameter route inside this module would
            // take the sibling's address.
            loadChildren: () =>
              import('../../challenges/challenges/challenges.module').then((m) => m.ChallengesPageModule),
          },
          {
            path: 'challenge-upload-picture',
            loadChildren: () =>
              import('../../challenges/challenge-upload-picture/challenge-upload-picture.module').then(
                (m) => m.ChallengeUploadPicturePageModule,
              ),
          },
        ],
      },
      {
        path: 'explore',
        children: [
          {
            path: 'profile-post/:id',
            loadChildren: () =>
              import('../../social/profile-post/profile-post.module').then((m) => m.ProfilePostPageModule),
          },
          {
            path: 'album-gallery',
            loadChildren: () =>
              import('../../adventures/album-gallery/album-gallery.module').then((m) => m.AlbumGalleryPageModule),
          },
          {
            path: '',
            // The two entries above are tried before this empty path and the rest after it, so
            // explore/activity/7 is first offered to this module's routes. RootComponent's
            // navigation to tabs/explore also arrives here.
            loadChildren: () => import('../../home/explore/explore.module').then((m) => m.ExplorePageModule),
          },
          {
            path: 'adventure-overview',
            loadChildren: () =>
              import('../../adventures/adventure-overview/adventure-overview.module').then(
                (m) => m.AdvetnureOverviewModule,
              ),
          },
          {
            path: 'adventures/adventure/:id',
            // Fixed segments are compared whole and all of them must be present:
            // adventures/adventure/7 gives id '7', a string, while adventures/7 does not fit.
            loadChildren: () =>
              import('../../adventures/adventure/adventure.module').then((m) => m.AdventurePageModule),
          },
          {
            path: 'activity/:id',
            loadChildren: () => import('../../activities/activity/activity.module').then((m) => m.ActivityPageModule),
          },
          {
            path: 'activity-gallery/:id',
            loadChildren: () =>
              import('../../activities/activity-gallery/activity-gallery.module').then(
                (m) => m.ActivityGalleryPageModule,
              ),
          },
          {
            path: 'activity-overview',
            loadChildren: () =>
              import('../../activities/activity-overview/activity-overview.module').then(
                (m) => m.ActivityOverviewPageModule,
              ),
          },
          {
            path: 'sb-enhancements',
            // The routing module itself is loaded here, as for change-banner under profile, not a
            // page module. The router takes its child routes from whatever module the import
            // yields.
            loadChildren: () =>
              import('../../activities/sbenhancements/sbenhancements-routing.module').then(
                (m) => m.SBenhancementsPageRoutingModule,
              ),
          },
          {
            path: 'picture-editor/:id',
            loadChildren: () =>
              import('../../activities/picture-editor/picture-editor.module').then((m) => m.PictureEditorPageModule),
          },
          {
            path: 'picture-upload/:id',
            loadChildren: () =>
              import('../../activities/picture-upload/picture-upload.module').then((m) => m.PictureUploadPageModule),
          },
          {
            path: 'profile-post/profile-post/:id',
            // The address profile-post/profile-post/42 also fits the start of the shorter
            // profile-post/:id entry, with id 'profile-post' and 42 left over. It reaches this
            // entry only when neither that module nor the empty-path one has a route for what
            // remains.
            loadChildren: () =>
              import('../../social/profile-post/profile-post.module').then((m) => m.ProfilePostPageModule),
          },
          {
            path: 'video-editor/:id',
            loadChildren: () =>
              import('../../activities/video-editor/video-editor.module').then((m) => m.VideoEditorPageModule),
          },
          {
            path: 'adventure-locked/:id',
            loadChildren: () =>
              import('../../adventures/adventure-locked/adventure-locked.module').then(
                (m) => m.AdventureLockedPageModule,
              ),
          },
          {
            path: 'adventure-collection/:collection_name',
            // The parameter is one segment and is read by this exact key:
            // adventure-collection/summer gives collection_name 'summer'. A name containing a
            // slash has to be encoded, or it would split into two segments.
            loadChildren: () =>
              import('../../adventures/adventure-collection/adventure-collection.module').then(
                (m) => m.AdventureCollectionPageModule,
              ),
          },
          {
            path: 'recommended-adventures/:id',
            loadChildren: () =>
              import('../../home/recommended-adventures/recommended-adventures.module').then(
                (m) => m.RecommendedAdventuresPageModule,
              ),
          },
          {
            path: 'bought-item-animation',
            loadChildren: () =>
              import('../../home/bought-item-animation/bought-item-animation.module').then(
                (m) => m.BoughtItemAnimationPageModule,
              ),
          },
        ],
      },
      {
        path: 'map',
        children: [
          {
            path: 'profile-post/:id',
            // The same module as under explore, reached by a separate route, so a post opened from
            // the map keeps an address under tabs/map. A change to the module's own routes affects
            // each branch that lists it.
            loadChildren: () =>
              import('../../social/profile-post/profile-post.module').then((m) => m.ProfilePostPageModule),
          },
          {
            path: '',
            loadChildren: () => import('../../map/map/map.module').then((m) => m.MapPageModule),
          },
          {
            path: 'map-challenge-activity/:id',
            loadChildren: () =>
              import('../../map/map-challenge-activity/map-challenge-activity.module').then(
                (m) => m.MapChallengeActivityPageModule,
              ),
          },
          {
            path: 'map-challenge-unlock',
            loadChildren: () =>
              import('../../map/map-challenge-unlock/map-challenge-unlock.module').then(
                (m) => m.MapChallengeUnlockPageModule,
              ),
          },
          {
            path: 'mc-upload-page/:id',
            loadChildren: () =>
              import('../../map/mc-upload-page/mc-upload-page.module').then((m) => m.McUploadPagePageModule),
          },
          {
            path: 'picture-editor/:id',
            loadChildren: () =>
              import('../../activities/picture-editor/picture-editor.module').then((m) => m.PictureEditorPageModule),
          },
          {
            path: 'mc-complete',
            loadChildren: () => import('../../map/mc-complete/mc-complete.module').then((m) => m.McCompletePageModule),
          },
          {
            path: 'album-gallery',
            loadChildren: () =>
              import('../../adventures/album-gallery/album-gallery.module').then((m) => m.AlbumGalleryPageModule),
          },
          {
            path: 'map-adventure/:id',
            loadChildren: () =>
              import('../../map/map-adventure/map-adventure.module').then((m) => m.MapAdventurePageModule),
          },
        ],
      },
      {
        path: 'social-feed',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../../social/social-feed/social-feed.module').then((m) => m.SocialFeedPageModule),
          },
        ],
      },
      {
        path: 'profile',
        children: [
          {
            path: '',
            // This empty path comes first, so the other profile addresses are offered to this
            // module's routes before their own entries are tried.
            loadChildren: () => import('../../profile/profile/profile.module').then((m) => m.ProfilePageModule),
          },
          {
            path: 'profile-information',
            loadChildren: () =>
              import('../../profile/profile-information/profile-information.module').then(
                (m) => m.ProfileInformationPageModule,
              ),
          },
          {
            path: 'settings-about',
            loadChildren: () =>
              import('../../accounts/settings-about/settings-about.module').then((m) => m.SettingsAboutPageModule),
          },
          {
            path: 'about-members',
            loadChildren: () =>
              import('../../accounts/about-members/about-members.module').then((m) => m.AboutMembersPageModule),
          },
          {
            path: 'change-banner',
            loadChildren: () =>
              import('../../profile/change-banner/change-banner-routing.module').then(
                (m) => m.ChangeBannerPageRoutingModule,
              ),
          },
          {
            path: 'profile-post/profile-post/:id',
            loadChildren: () =>
              import('../../social/profile-post/profile-post.module').then((m) => m.ProfilePostPageModule),
          },
          {
            path: 'completed-activities',
            loadChildren: () =>
              import('../../activities/completed-activities/completed-activities.module').then(
                (m) => m.CompletedActivitiesPageModule,
              ),
          },
          {
            path: 'friends',
            loadChildren: () => import('../../profile/friends/friends.module').then((m) => m.FriendsPageModule),
          },
          {
            path: 'public-profile/:username',
            // RootComponent builds this address for an app link from the segments tabs, profile,
            // public-profile and the username, so renaming a segment here means changing
            // openDeepLink too. Such a link passes the guard on tabs like any other navigation
            // into it.
            loadChildren: () =>
              import('../../profile/public-profile/public-profile.module').then((m) => m.PublicProfilePageModule),
          },
          {
            path: 'activity/:id',
            loadChildren: () => import('../../activities/activity/activity.module').then((m) => m.ActivityPageModule),
          },
          {
            path: 'completed-adventures',
            loadChildren: () =>
              import('../../adventures/completed-adventures/completed-adventures.module').then(
                (m) => m.CompletedAdventuresPageModule,
              ),
          },
          {
            path: 'general-settings',
            loadChildren: () =>
              import('../../accounts/general-settings/general-settings.module').then(
                (m) => m.GeneralSettingsPageModule,
              ),
          },
        ],
      },
      { path: '', redirectTo: '/tabs/explore', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/explore', pathMatch: 'full' },
];

/**
 * forChild adds these routes to the existing router without providing a second one. The re-export
 * gives the router's directives to the module that imports this one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
