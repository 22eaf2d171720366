/**
 * Build settings other than the server address: Metro writes `EXPO_PUBLIC_*` values into the bundle when it
 * transforms this file, so each one read here must also be part of Metro's cache key.
 */

/** Bearer token of the photo upload; the development server's default. Never logged. */
export const DEV_UPLOAD_TOKEN = 'devupload-01';

export const uploadToken: string = process.env.EXPO_PUBLIC_UPLOAD_TOKEN || DEV_UPLOAD_TOKEN;

/** Map tiles: an address template with {z}, {x} and {y}; OpenStreetMap's standard tiles by default. */
export const DEFAULT_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export const mapTileUrl: string = process.env.EXPO_PUBLIC_MAP_TILES || DEFAULT_MAP_TILES;
