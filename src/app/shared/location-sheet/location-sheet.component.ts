import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';

export type LocationChoice = 'on' | 'off';

/**
 * The "Location settings" sheet of the proof screens: "Location off" or "Location on", the chosen one marked. It
 * stays open after a choice; the screen decides what a choice does. Its handle only shows that it can be dragged: a
 * tap on it moves the sheet nowhere.
 */
@Component({
  selector: 'app-location-sheet',
  templateUrl: './location-sheet.component.html',
  styleUrl: './location-sheet.component.scss',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationSheetComponent {
  @Input() isOpen = false;
  @Input() choice: LocationChoice = 'on';
  @Output() readonly locationOff = new EventEmitter<void>();
  @Output() readonly locationOn = new EventEmitter<void>();
  /** The sheet closed, by its close button or a swipe. */
  @Output() readonly closed = new EventEmitter<void>();

  readonly breakpoints = [0, 0.35];

  constructor() {
    addIcons({ close, 'checkmark-circle': checkmarkCircle });
  }
}
