import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Whether an enhancement's star is on: the activity page shows its notice and star while it is. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly starOpen = new BehaviorSubject(false);

  get isStarOpen$(): Observable<boolean> {
    return this.starOpen.asObservable();
  }

  setIsStarOpen(value: boolean): void {
    this.starOpen.next(value);
  }
}
