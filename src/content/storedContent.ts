import { isRecord } from '@/core/utils/isRecord';

import { INITIAL_STATE, type ContentState } from './state';

/**
 * The stored content slice: only the claimed post ids are kept across launches. Undefined when
 * they are damaged (no list of texts).
 */
export function restoreContent(value: unknown): ContentState | undefined {
  if (!isRecord(value)) return undefined;
  const { climedContentIds = [] } = value;
  if (!Array.isArray(climedContentIds)) return undefined;
  if (!climedContentIds.every((id): id is string => typeof id === 'string')) return undefined;
  return { ...INITIAL_STATE, climedContentIds };
}
