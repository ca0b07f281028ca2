import type { ComponentType } from 'react';

import type { DialogKind } from './dialogKinds';
import type { DialogKindProps } from './useDialogFrame';

/** The view that draws each dialog kind; a feature's manifest lists the views of its kinds. */
export type DialogTable = { [K in DialogKind]: ComponentType<DialogKindProps<K>> };
