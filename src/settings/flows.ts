import type { ContentServiceClient } from '@/service/api/client';

/** Start-up initialisation of the settings. */
export function* init(_client: ContentServiceClient) {}
