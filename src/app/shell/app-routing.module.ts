/*
 * Sets up the root route table, in which nearly every screen is a separate module fetched by a
 * dynamic import. A module is fetched when an address first matches its entry, or in the
 * background once the first screen has been shown. The router takes the first entry that fits, so
 * the order of the table decides. The start address, for example, becomes "tabs/explore", fits no
 * named entry, and reaches the last one, whose empty path uses up nothing and hands both segments
 * to the tabs' own table.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthMiddlewareService } from '../core/auth-middleware.service';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';
import { VIDEO_RECORDER_ROUTES } from '../activities/video-recorder/video-recorder.route';

/**
 * The first entry needs `pathMatch: 'full'`: an empty path is a prefix of every address, so with
 * prefix matching the redirect would catch them all and no entry below could be reached.
 */
const routes: Routes = [
  { path: '', redirectTo: 'tabs/explore', pathMatch: 'full' },
  {
    path: 'sign-up',
    // The guard decides whether the screen opens, not whether its code is fetched. The router
    // loads a child table while it matches the address, before `canActivate` runs, and preloading
    // does not look at `canActivate` either.
    loadChildren: () => import('../accounts/sign-up/sign-up.module').then((m) => m.SignUpPageModule),
    canActivate: [AuthMiddlewareService],
  },
  {
    path: 'sign-in',
    loadChildren: () => import('../accounts/sign-in/sign-in.module').then((m) => m.SignInPageModule),
    canActivate: [AuthMiddlewareService],
  },
  {
    path: 'forgot-password',
    // The entries written out from here on carry no guard of their own. A screen that needs one
    // has to bring it in its child table, as the tabs do.
    loadChildren: () =>
      import('../accounts/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'verification-code',
    loadChildren: () =>
      import('../accounts/verification-code/verification-code.module').then((m) => m.VerificationCodePageModule),
  },
  {
    path: 'new-password',
    loadChildren: () => import('../accounts/new-password/new-password.module').then((m) => m.NewPasswordPageModule),
  },
  {
    path: 'resend-confirmation-code',
    loadChildren: () =>
      import('../accounts/resend-confirmation-code/resend-confirmation-code.module').then(
        (m) => m.ResendConfirmationCodePageModule,
      ),
  },
  {
    path: 'change-banner',
    loadChildren: () => import('../profile/change-banner/change-banner.module').then((m) => m.ChangeBannerPageModule),
  },
  {
    path: 'complete-message',
    loadChildren: () =>
      import('../activities/complete-message/complete-message.module').then((m) => m.CompleteMessagePageModule),
  },
  {
    path: 'app-update',
    // The page behind this entry also closes itself as a modal. Opened by its address there is no
    // modal, and the page ignores the refused dismissal.
    loadChildren: () => import('./app-update/app-update.module').then((m) => m.AppUpdatePageModule),
  },
  {
    path: 'onboarding',
    loadChildren: () => import('../accounts/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'welcome-page',
    // A first run opens this screen directly, without following the address the app was started
    // at. The root screen names the path as text, so a rename here has to be made there too.
    loadChildren: () => import('../accounts/welcome-page/welcome-page.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'verify-email',
    // The root screen sends a signed-in password account here while its e-mail is unverified.
    loadChildren: () => import('../accounts/verify-email/verify-email.module').then((m) => m.VerifyEmailPageModule),
  },
  {
    path: 'startactivity',
    loadChildren: () =>
      import('../activities/startactivity/startactivity.module').then((m) => m.StartactivityPageModule),
  },
  {
    path: 'congratulation-streak',
    loadChildren: () =>
      import('../challenges/congratulation-streak/congratulation-streak.module').then(
        (m) => m.CongratulationStreakPageModule,
      ),
  },
  {
    path: 'streak-modal',
    loadChildren: () => import('../challenges/streak-modal/streak-modal.module').then((m) => m.StreakModalPageModule),
  },
  {
    path: 'unlock-banner',
    loadChildren: () =>
      import('../adventures/unlock-banner/unlock-banner.module').then((m) => m.UnlockBannerPageModule),
  },
  {
    path: 'challenge-idea',
    loadChildren: () =>
      import('../challenges/challenge-idea/challenge-idea.module').then((m) => m.ChallengeIdeaPageModule),
  },
  ...VIDEO_RECORDER_ROUTES,
  {
    path: 'complete-tier',
    loadChildren: () =>
      import('../adventures/complete-tier/complete-tier.module').then((m) => m.CompleteTierPageModule),
  },
  {
    path: 'banner-unlock',
    // Not the same entry as "unlock-banner" above: the two paths load different modules from the
    // same area.
    loadChildren: () =>
      import('../adventures/banner-unlock/banner-unlock.module').then((m) => m.BannerUnlockPageModule),
  },
  {
    path: 'enhancement',
    loadChildren: () => import('../activities/enhancement/enhancement.module').then((m) => m.EnhancementPageModule),
  },
  {
    path: 'challenge-ideas',
    // The router compares whole segments, so "challenge-idea" above does not catch this longer
    // path, and the order of the two does not matter.
    loadChildren: () =>
      import('../challenges/challenge-ideas/challenge-ideas.module').then((m) => m.ChallengeIdeasPageModule),
  },
  {
    path: 'feedback',
    loadChildren: () => import('../accounts/feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'settings-about',
    loadChildren: () =>
      import('../accounts/settings-about/settings-about.module').then((m) => m.SettingsAboutPageModule),
  },
  {
    path: 'profile-picture-fullscreen',
    loadChildren: () =>
      import('../profile/profile-picture-fullscreen/profile-picture-fullscreen.module').then(
        (m) => m.ProfilePictureFullscreenPageModule,
      ),
  },
  {
    path: 'report-comment',
    loadChildren: () => import('../social/report-comment/report-comment.module').then((m) => m.ReportCommentPageModule),
  },
  {
    path: 'sbenhancements',
    loadChildren: () =>
      import('../activities/sbenhancements/sbenhancements.module').then((m) => m.SBenhancementsPageModule),
  },
  {
    path: 'lost-streak',
    loadChildren: () => import('../challenges/lost-streak/lost-streak.module').then((m) => m.LostStreakPageModule),
  },
  {
    path: 'map-challenge-popup',
    loadChildren: () =>
      import('../map/map-challenge-popup/map-challenge-popup.module').then((m) => m.MapChallengePopupPageModule),
  },
  {
    path: 'buy-item-modal',
    loadChildren: () => import('../home/buy-item-modal/buy-item-modal.module').then((m) => m.BuyItemModalPageModule),
  },
  {
    path: 'congratulations-purchase',
    loadChildren: () =>
      import('../home/congratulations-purchase/congratulations-purchase.module').then(
        (m) => m.CongratulationsPurchasePageModule,
      ),
  },
  {
    path: 'profile-notifications',
    loadChildren: () =>
      import('../profile/profile-notifications/profile-notifications.module').then(
        (m) => m.ProfileNotificationsPageModule,
      ),
  },
  {
    path: 'recommendation',
    loadChildren: () => import('../home/recommendation/recommendation.module').then((m) => m.RecommendationPageModule),
  },
  {
    path: 'bought-item-animation',
    loadChildren: () =>
      import('../home/bought-item-animation/bought-item-animation.module').then((m) => m.BoughtItemAnimationPageModule),
  },
  {
    path: 'social-feed',
    loadChildren: () => import('../social/social-feed/social-feed.module').then((m) => m.SocialFeedPageModule),
  },
  // The tab area guards itself on "tabs", inside its own table. It comes last: the router loads a module with an
  // empty path to look for a match in it, and the named screens above must not wait for the tabs' code.
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
];

/**
 * `forRoot` brings the router's own providers and belongs in the root module alone; a lazy module
 * uses `forChild`. Preloading waits for the end of a first navigation, so while the root screen
 * has not started one, no screen is fetched in the background either. `RouterModule` is exported
 * so that the root module gets the router's directives along with this table.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: AfterFirstScreenPreloading,
      // The root screen starts the first navigation once it knows whether this is a first run.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
