import { makeObservable, observableRef, runInAction } from 'mobx';

import { pickImage, type PickedImage } from '../platform/image_picker';
import { Navigation } from '../platform/navigation';
import { readPermissionStatus, type PhotoSource } from '../platform/permissions';
import { PERMISSION_DIALOG_ROUTE } from './permission_denied_dialog';

/**
 * The photo of a form page (new complaint, completion form, new activity): picked from
 * the gallery or the camera, kept while the page lives.
 */
export class PhotoPickingState {
  /** The picked photo; none at first. */
  image: PickedImage | undefined = undefined;

  constructor() {
    makeObservable(this, { image: observableRef });
  }

  readonly _getImageGallery = (): Promise<void> => this.pick('gallery');

  readonly _getImageCamera = (): Promise<void> => this.pick('camera');

  showAlertDialog(): void {
    Navigation.to(PERMISSION_DIALOG_ROUTE);
  }

  /**
   * A photo that comes back replaces the one before. Without one (cancelled or failed)
   * the source's permission is read, and only a plain refusal shows the dialog.
   */
  private async pick(source: PhotoSource): Promise<void> {
    const picked = await pickImage(source);
    if (picked) {
      runInAction(() => {
        this.image = picked;
      });
      return;
    }
    if ((await readPermissionStatus(source)) === 'denied') this.showAlertDialog();
  }
}
