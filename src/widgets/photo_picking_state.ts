import type { PhotoFile } from '../controller/photo_form';
import type { PhotoFormDraft } from '../controller/photo_form_draft';
import { pickImage } from '../platform/image_picker';
import { Navigation } from '../platform/navigation';
import { readPermissionStatus, type PhotoSource } from '../platform/permissions';
import { PERMISSION_DIALOG_ROUTE } from './permission_denied_dialog';

/**
 * The photo of a form page (new complaint, completion form, new activity): picked from
 * the gallery or the camera into the page's draft, which keeps it until it is posted.
 */
export class PhotoPickingState {
  constructor(readonly draft: PhotoFormDraft) {}

  /** The picked photo; none at first. */
  get image(): PhotoFile | undefined {
    return this.draft.image;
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
    this.draft.beforePicking();
    const picked = await pickImage(source);
    if (picked) {
      this.draft.picked(picked);
      return;
    }
    this.draft.pickingEnded();
    if ((await readPermissionStatus(source)) === 'denied') this.showAlertDialog();
  }
}
