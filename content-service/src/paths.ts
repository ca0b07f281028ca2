/*
 * Fixes the service's directories relative to this module, whatever the working directory is.
 */
import path from 'node:path';

export const SERVICE_ROOT = path.resolve(__dirname, '..');
export const SEED_DATA_DIR = path.join(SERVICE_ROOT, 'seed', 'data');
export const SEED_MEDIA_DIR = path.join(SERVICE_ROOT, 'seed', 'media');
export const DEFAULT_DATA_DIR = path.join(SERVICE_ROOT, '.data');
