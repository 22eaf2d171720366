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

/**
 * The marketplace's account-deletion page and privacy policy, which the drawer opens in the browser; empty when
 * the build was given none (a development build), and the drawer then leaves their entries out.
 */
export const accountDeletionUrl: string = process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL ?? '';
export const privacyPolicyUrl: string = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? '';

/**
 * The browser's development push service (the development server's "/dev/push/"): its address, where "/" stands
 * for the marketplace server's own; empty when the build was given none, and the browser then has no push.
 */
export const devPushSetting: string = process.env.EXPO_PUBLIC_DEV_PUSH ?? '';
