import type { FrontSource } from './screenFocusDom';

export type { FrontSource } from './screenFocusDom';

/** On a phone the screen reader moves to a new screen by itself: there is no keyboard focus to carry. */
export function useFrontFocus(_source: FrontSource): void {}

/** On a phone a screen's frame is a plain container: a name on it would be read over its contents. */
export const screenFrameProps = (_name: string | undefined) => ({});

/** On a phone a stage is a plain container: the screen reader finds its way by itself. */
export const stageProps = (_revealed = false): object => ({});

/** On a phone there is no page for the focus to drop to. */
export function keepFocus(): void {}

/** On a phone a waiting page's content is a plain container: its spinner and its button carry their names. */
export const waitingRegionProps = (_name: string) => ({});
