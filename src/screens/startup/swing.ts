import type { ReactNode } from 'react';

/**
 * The logo's swing: `spinValue` runs 0 → 1 → 0, each half at constant speed, for as long as the screen lives;
 * 0 shows the logo tilted 45° anticlockwise, 1 tilted 45° clockwise.
 */
export const SWING = {
  halfMs: 1600,
  fromDeg: -45,
  toDeg: 45,
} as const;

/** What the swinging logo takes, on phones and in the browser. */
export interface SwingingLogoProps {
  running: boolean;
  testID?: string;
  children: ReactNode;
}
