import type { ContentServiceClient } from '@/service/api/client';

/** Start-up initialisation of the account. */
export function* init(_client: ContentServiceClient) {}
