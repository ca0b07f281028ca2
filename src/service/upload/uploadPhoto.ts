import { getAppStore } from '@/core/store/storeRef';
import { fileSystem } from '@/platform/fileSystem';
import { getId } from '@/service/account/selectors';

// The service names the stored file by a path under the upload address; anything else (an
// address of its own, a way up and out of the upload folder) is no name.
const STORED_NAME = /^(?!.*(?:^|\/)\.\.(?:\/|$))[\w.-]+(?:\/[\w.-]+)*$/;

/** A local picture to upload. */
export interface PhotoFile {
  path: string;
  /** File name ending with its dot, such as ".jpg"; may be empty. */
  ext: string;
}

/**
 * Stores a local picture on the upload endpoint of the initial information. Gives its public
 * address, or false on any failure; never fails itself.
 */
export async function uploadPhoto({ path, ext }: PhotoFile): Promise<string | false> {
  try {
    const { settings, account } = getAppStore().getState();
    const { upload_url: uploadUrl, upload_folder: uploadFolder } = settings.cdn ?? {};
    if (!uploadUrl || typeof uploadFolder !== 'string') return false;
    // The service keeps uploads of signed-in accounts only: the token goes in the query, as on
    // every request of the API, and the request keeps its two headers.
    const endpoint = uploadUrl + uploadFolder;
    const query = new URLSearchParams({ auth_token: account.token ?? '' });
    const answer = await fileSystem.putFile(
      path,
      `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`,
      {
        'X-Filename': `rc_${getId(account)}${ext ?? ''}`,
        'Content-Type': 'application/octet-stream',
      },
    );
    // The answer's status says nothing: only the stored name counts.
    const uploadedAs = answer.headers.get('X-Uploaded-As');
    return uploadedAs && STORED_NAME.test(uploadedAs) ? uploadUrl + uploadedAs : false;
  } catch {
    return false;
  }
}
