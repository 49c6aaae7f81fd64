import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RootComponent } from './root.component';

describe('RootComponent', () => {
  it('holds the app container with one router outlet', async () => {
    await TestBed.configureTestingModule({
      declarations: [RootComponent],
      imports: [IonicModule.forRoot({ mode: 'ios' })],
      providers: [provideRouter([])],
    }).compileComponents();
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-app > ion-router-outlet').length).toBe(1);
  });
});
