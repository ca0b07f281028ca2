/** The permissions the app asks for: writing the favorites files, saving to the photo library, notifications. */
export type PermissionKind = 'storage' | 'photo' | 'notification';

/** `isGranted`: the user allowed it; `isDenied`: the user refused it. Neither: not decided yet, or restricted. */
export interface PermissionAnswer {
  isGranted: boolean;
  isDenied: boolean;
}

export interface PermissionsApi {
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks the user where the platform still may; otherwise answers as `check`. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}

export declare const permissions: PermissionsApi;
