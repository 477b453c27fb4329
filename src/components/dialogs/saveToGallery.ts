import type { AppServices } from '@/services/AppServices';

type Deps = Pick<AppServices, 'imaging' | 'permissions' | 'toast'>;

/**
 * Saves a picture to the gallery and toasts `done`. Without the permission it asks first and saves
 * as soon as the learner grants it, from the request or from the dialog after a refusal.
 */
export async function saveToGallery(
  deps: Deps,
  bytes: Uint8Array,
  name: string,
  done: string,
): Promise<void> {
  const save = async () => {
    try {
      await deps.imaging.saveToGallery(bytes, name);
      deps.toast.showToast(done);
    } catch {
      deps.toast.showToast('保存失败，请稍后重试');
    }
  };
  if (await deps.permissions.getPhotosPermissionStatus()) return save();
  if (await deps.permissions.checkGalleryPermission(() => void save())) await save();
}
