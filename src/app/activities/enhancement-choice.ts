import { AlertController } from '@ionic/angular/alert-controller';

import { ActivityDetail, Enhancement } from './activity.models';
import { ActivityService } from './activity.service';

/** The enhancements a picker offers: those of the activity record it was opened with, in the order received. */
export function enhancementsOf(record: ActivityDetail | null | undefined): Enhancement[] {
  return record?.activity?.enhancements ?? [];
}

/**
 * Sends one enhancement choice for the activity of the record. True when the back end took it; a failure says so in
 * an alert (the picker stays as it is, so the choice can be made again).
 */
export async function chooseEnhancement(
  service: ActivityService,
  alerts: AlertController,
  record: ActivityDetail | null | undefined,
  id: number,
): Promise<boolean> {
  if (!record) return false;
  try {
    await service.EnhancementSelect(record.ataId, id);
    return true;
  } catch (error: unknown) {
    console.log('The enhancement was not chosen:', error instanceof Error ? error.name : 'failed');
    const alert = await alerts.create({
      header: 'Oh no!',
      subHeader: 'Your enhancement was not saved',
      message: 'Please try again',
      buttons: ['OK!'],
    });
    await alert.present();
    return false;
  }
}
