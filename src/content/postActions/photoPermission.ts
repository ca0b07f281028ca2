import { permissionService } from '@/core/permissions/permissionService';

/**
 * Whether media may be written to the photo library, asking the user when it is not granted yet.
 * A failing permission service does not stop the caller: the save itself then tells.
 */
export async function ensurePhotoPermission(): Promise<boolean> {
  try {
    if ((await permissionService.checkPhotoPermission()).isGranted) return true;
    return (await permissionService.requestPhotoPermission()).isGranted;
  } catch {
    return true;
  }
}
