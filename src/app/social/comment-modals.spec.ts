/*
 * Tests the comment modals from both ends. The first tests render the options sheet, delete
 * confirmation and report form by themselves and check what each hands to dismiss, which a fake
 * controller records. The later ones run the CommentModals service against controllers whose
 * modals close at once with a set answer, and check how it opens a sheet or acts on that answer.
 * Those tests replace the shared controller, which must happen before the service is first
 * injected.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { textOf } from '../../testing/ionic-testing';
import { CommentModals } from './comment-modals';
import { DeleteConfirmationComponent } from './delete-confirmation/delete-confirmation.component';
import { OptionMenuComponent } from './option-menu/option-menu.component';
import { PhotoService } from './photo.service';
import { REPORT_PICTURE, ReportCommentPage } from './report-comment/report-comment.page';
import { SocialAlerts } from './social-alerts';

/**
 * Keeps the whole argument list of each call, so a dismissal with no argument at all ([]) can be
 * told from one with an empty text (['']). Nothing is really closed, which lets one test press
 * several buttons in turn.
 */
class ClosingModal {
  readonly closed: unknown[][] = [];
  dismiss(...args: unknown[]): Promise<boolean> {
    this.closed.push(args);
    return Promise.resolve(true);
  }
}

describe('the comment modals', () => {
  let modal: ClosingModal;

  beforeEach(() => {
    modal = new ClosingModal();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'ios' }), { provide: ModalController, useValue: modal }],
    });
  });

  function render<T>(component: Type<T>, inputs: Partial<T> = {}): ComponentFixture<T> {
    const fixture = TestBed.createComponent(component);
    // The values are set on the instance before the first change detection, so the first drawing
    // already shows them. An explicit undefined is copied too and would replace a default of the
    // component.
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    return fixture;
  }

  const entries = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((item) => textOf(item));

  // Only an explicit false hides an entry: a missing or null flag leaves it shown, as in the third
  // case, where null keeps the delete entry and false removes the report entry.
  it.each([
    ['only showDeleteComment false', { showDeleteComment: false }, ['Report comment']],
    ['no flags at all', undefined, ['Delete comment', 'Report comment']],
    ['null flags', { showDeleteComment: null, showReportComment: false }, ['Delete comment']],
    ['both entries off', { showDeleteComment: false, showReportComment: false }, []],
  ])('the options sheet with %s lists %j', (_c, optionVisibility, shown) => {
    expect(entries(render(OptionMenuComponent, { optionVisibility }))).toEqual(shown);
  });

  it('the options sheet answers its entries, and "" for its close button', () => {
    const fixture = render(OptionMenuComponent);
    const element = fixture.nativeElement as HTMLElement;
    (element.querySelectorAll('ion-item')[0] as HTMLElement).click();
    (element.querySelectorAll('ion-item')[1] as HTMLElement).click();
    (element.querySelector('ion-button.close') as HTMLElement).click();
    expect(modal.closed).toEqual([['deleteComment'], ['reportComment'], ['']]);
  });

  it('the delete confirmation answers confirmed only for DELETE', () => {
    const element = render(DeleteConfirmationComponent).nativeElement as HTMLElement;
    expect(textOf(element.querySelector('h2'))).toBe('Are you sure you want to delete?');
    (element.querySelector('ion-button.close') as HTMLElement).click();
    (element.querySelectorAll('ion-button')[1] as HTMLElement).click();
    expect(modal.closed).toEqual([[{ confirmed: false }], [{ confirmed: true }]]);
  });

  it('the report form shows the comment, waits for a reason and hands back the last one chosen', () => {
    const fixture = render(ReportCommentPage, { comment: { comment_content: 'rude words' } });
    const report = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    expect(textOf(element.querySelector('.bubble'))).toBe('rude words');
    expect(element.querySelector('.avatar')?.getAttribute('src')).toBe(REPORT_PICTURE);
    const submit = element.querySelector('form ion-button') as HTMLButtonElement & { disabled: boolean };
    expect(submit.disabled).toBe(true);
    // Called directly, past the disabled button, to show that submit itself refuses while no
    // reason is chosen.
    report.submit();
    expect(modal.closed).toEqual([]);

    report.selectedReportReason.set('Spam');
    report.selectedReportReason.set('Harassment');
    fixture.detectChanges();
    expect(submit.disabled).toBe(false);
    report.submit();
    expect(modal.closed).toEqual([[{ selectedReason: 'Harassment', reportText: '' }]]);
  });

  it('the report form without a comment shows only its header, and its close icon gives nothing', () => {
    const fixture = render(ReportCommentPage);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('form')).toBeNull();
    (element.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    // An empty argument list means no data, which CommentModals.reportComment takes as a form
    // closed without a report, so it sends nothing.
    expect(modal.closed).toEqual([[]]);
  });

  it.each([
    ['one’s own comment', 0.17, true],
    ['another user’s comment', 0.35, false],
  ])(
    'the options sheet for %s opens at %s, stays there when its handle is tapped, and answers the choice',
    async (_c, height, own) => {
      const made: Record<string, unknown>[] = [];
      const sheets = {
        create: (options: Record<string, unknown>) => {
          made.push(options);
          // This sheet needs no tap: it gives 'deleteComment' as soon as it is asked, so options
          // can run to its end.
          return Promise.resolve({
            present: () => Promise.resolve(),
            onWillDismiss: () => Promise.resolve({ data: 'deleteComment' }),
          });
        },
      };
      TestBed.overrideProvider(ModalController, { useValue: sheets });
      // Adds to the module set up before each test. The options call uses neither the photo
      // service nor the alerts, but CommentModals injects both when it is created, so empty
      // objects must be there.
      TestBed.configureTestingModule({
        providers: [CommentModals, { provide: PhotoService, useValue: {} }, { provide: SocialAlerts, useValue: {} }],
      });
      const choice = await TestBed.inject(CommentModals).options(7, own, true);
      expect(choice).toBe('deleteComment');
      expect(made).toHaveLength(1);
      expect(made[0]).toMatchObject({ initialBreakpoint: height, handleBehavior: 'none', backdropDismiss: true });
      // Without a 0 among its breakpoints the sheet cannot be dragged shut; the backdrop and its
      // own buttons remain as ways out.
      expect(made[0]!['breakpoints']).not.toContain(0);
    },
  );

  // The answers are functions, so the refusal is created only when the report is sent; a rejected
  // promise built in this table would count as unhandled.
  it.each([
    [
      'sent',
      () => Promise.resolve({}),
      { header: 'Report', message: 'You have successfully reported this comment, thank you.' },
    ],
    [
      'refused',
      () => Promise.reject(new Error('500')),
      { header: 'Oh no!', message: 'The comment could not be reported. Please try again.' },
    ],
  ])('a comment report that is %s says so', async (_case, answer, shown) => {
    const form = {
      present: () => Promise.resolve(),
      onWillDismiss: () => Promise.resolve({ data: { selectedReason: 'Spam', reportText: 'ads' } }),
    };
    TestBed.overrideProvider(ModalController, { useValue: { create: () => Promise.resolve(form) } });
    const reportComment = vi.fn(answer);
    const told: { header: string; message: string }[] = [];
    TestBed.configureTestingModule({
      providers: [
        CommentModals,
        { provide: PhotoService, useValue: { reportComment } },
        {
          provide: SocialAlerts,
          useValue: {
            // Both alert kinds go into one list, so the final comparison also proves that a
            // refused report shows no success message, and a sent one no error.
            notice: (header: string, message: string) => told.push({ header, message }),
            ohNo: (message: string) => told.push({ header: 'Oh no!', message }),
          },
        },
      ],
    });
    await TestBed.inject(CommentModals).reportComment(5, {
      id: 9,
      user_id: 'u',
      username: 'sam',
      comment_content: 'rude',
    });
    expect(reportComment).toHaveBeenCalledWith('5', '9', 'Spam', 'ads');
    expect(told).toEqual([shown]);
  });
});
