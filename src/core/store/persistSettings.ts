/** Persistence of the store: on in this build, with the layout version of the stored state. */
export const PERSIST_SETTINGS = {
  active: true,
  reducerVersion: '1',
};

/** Stored slices are entries named by this prefix and the slice name. */
export const SLICE_KEY_PREFIX = 'persist:';
export const REDUCER_VERSION_KEY = 'reducerVersion';
