/*
 * Tests the caption editor against a mocked backend, with fakes that record how the modal closes
 * and which alerts appear. The tests open the editor through one helper; those that save start
 * confirm, answer its request and then check the closing data and role. A save is started without
 * awaiting it, because confirm settles only after the test has answered the request. Values sent
 * on the shared updatePost emitter are collected as well, so that a refused save can be seen to
 * announce nothing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { EventEmitterService } from '../../core/event-emitter.service';
import { FakeAlerts } from '../../../testing/fake-alerts';
import { formParts, nextRequest, provideRestTesting } from '../../../testing/rest-testing';
import { EditDescriptionComponent } from './edit-description.component';

/** Records how the modal closed. */
class ClosingModal {
  readonly closed: [unknown, string | undefined][] = [];
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.closed.push([data, role]);
    return Promise.resolve(true);
  }
}

describe('EditDescriptionComponent', () => {
  let fixture: ComponentFixture<EditDescriptionComponent>;
  let editor: EditDescriptionComponent;
  let modal: ClosingModal;
  let alerts: FakeAlerts;
  let backend: HttpTestingController;
  let hubValues: string[];

  function open(inputs: Partial<Pick<EditDescriptionComponent, 'postDescription' | 'postId' | 'isMapPost'>>) {
    fixture = TestBed.createComponent(EditDescriptionComponent);
    editor = fixture.componentInstance;
    // Assigned before the first change detection, so that the editor finds its inputs when it
    // starts up.
    Object.assign(editor, inputs);
    fixture.detectChanges();
  }

  beforeEach(() => {
    modal = new ClosingModal();
    alerts = new FakeAlerts();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRestTesting(),
        { provide: ModalController, useValue: modal },
        { provide: AlertController, useValue: alerts },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    hubValues = [];
    // Subscribed before any editor is opened, so no value sent during a test is missed.
    TestBed.inject(EventEmitterService).updatePost.subscribe((value) => hubValues.push(value));
  });

  // Fails a test that leaves a request unanswered, which also covers the cancel test: a save sent
  // there would show up here.
  afterEach(() => backend.verify());

  it('starts from the post’s caption, and from the empty text without one', () => {
    open({ postDescription: 'Old', postId: 5 });
    expect(editor.newDescription).toBe('Old');
    open({ postId: 5 });
    expect(editor.newDescription).toBe('');
  });

  it('closes with the saved caption and "confirm" only once the activity post’s caption is saved', async () => {
    open({ postDescription: 'Old', postId: 5 });
    editor.newDescription = '';
    const confirming = editor.confirm();
    const request = await nextRequest('posts/5/description');
    expect(request.request.method).toBe('PATCH');
    expect(formParts(request.request.body)).toEqual([['description', '']]);
    // Nothing may close while the request is open; closing early would report a caption as saved
    // that the server could still refuse.
    expect(modal.closed).toEqual([]);
    request.flush({});
    await confirming;
    expect(modal.closed).toEqual([['', 'confirm']]);
    expect(hubValues).toEqual(['update-post-page']);
  });

  // The map case passes 1 rather than true, so a number has to work as the flag too.
  it.each([
    ['an activity post', { postId: 5 }, 'posts/5/description'],
    ['a map-challenge post', { postId: 5, isMapPost: 1 }, 'map-challenges/post/edit-description/5'],
  ])('a refused save of %s keeps the modal open with the text and says "Oh no!"', async (_c, inputs, path) => {
    open({ postDescription: 'Old', ...inputs });
    editor.newDescription = 'New';
    const confirming = editor.confirm();
    (await nextRequest(path)).flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    await confirming;
    expect(modal.closed).toEqual([]);
    expect(editor.newDescription).toBe('New');
    expect(alerts.last().header).toBe('Oh no!');
    expect(hubValues).toEqual([]);
  });

  it('a map-challenge caption goes by PUT with JSON and closes with it once saved', async () => {
    open({ postDescription: 'Old', postId: 7, isMapPost: true });
    editor.newDescription = 'On the bridge';
    const confirming = editor.confirm();
    const request = await nextRequest('map-challenges/post/edit-description/7');
    expect([request.request.method, request.request.body]).toEqual(['PUT', { description: 'On the bridge' }]);
    request.flush({});
    await confirming;
    expect(modal.closed).toEqual([['On the bridge', 'confirm']]);
  });

  it('"Cancel" closes with no data and "cancel", saving nothing', () => {
    open({ postDescription: 'Old', postId: 5 });
    editor.cancel();
    expect(modal.closed).toEqual([[null, 'cancel']]);
  });

  it('takes 255 characters (counted in 16-bit units) and refuses 256', async () => {
    open({ postId: 5 });
    // Each emoji takes two 16-bit units, so 128 of them make 256 and are refused although only 128
    // characters are seen. The confirm that follows can be awaited at once, since there is no
    // request to answer.
    editor.newDescription = '😀'.repeat(128);
    await editor.confirm();
    backend.expectNone(() => true);
    editor.newDescription = 'a'.repeat(255);
    const confirming = editor.confirm();
    (await nextRequest('posts/5/description')).flush({});
    await confirming;
    // Exactly one closing also shows that the refused text did not close the editor.
    expect(modal.closed).toEqual([['a'.repeat(255), 'confirm']]);
  });
});
