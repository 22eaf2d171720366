import type { TextStyle } from 'react-native';

export const AppColorRed = '#d63031';
export const AppColorLightRed = '#ff5252';
export const AppColorGray = '#47484b';

/** The stage buttons: a finished order's, a closed item's (delivered or cancelled), an item ready to take. */
export const DoneGray = '#ccc';
export const ClosedGray = '#999';
export const TakeGreen = '#2ecc71';

/** The keyboard focus ring: a white band at the control's edge and a dark one inside it, each this wide. */
export const FocusRingOuter = '#fff';
export const FocusRingInner = '#111';
export const FOCUS_RING_WIDTH = 2;

/** Body text on white, and the hint (placeholder) colour of fields: 5:1 on white, readable as text. */
export const INK = '#2d3436';
export const HINT = '#6b7075';

/** Wheel picker colours as red, green, blue (0-255) and opacity (0-1). */
export type Rgba = readonly [number, number, number, number];
export const PickerBg: Rgba = [255, 118, 117, 1];
export const PickerToolBarBg: Rgba = [214, 48, 49, 1];
export const PickerTitleColor: Rgba = [255, 255, 255, 1];
export const PickerConfirmBtnColor: Rgba = [255, 255, 255, 1];
export const PickerCancelBtnColor: Rgba = [255, 255, 255, 1];
export const PickerFontColor: Rgba = [0, 0, 0, 1];

export const rgba = ([r, g, b, a]: Rgba): string => `rgba(${r}, ${g}, ${b}, ${a})`;

/** The one font family of the app's texts. */
export const FONT_FAMILY = 'kurdishFont';

/** The text style of an alert banner's title and message. */
export const TTLErr: TextStyle = { color: '#fff', fontSize: 16, fontFamily: FONT_FAMILY };

/** The smallest comfortable touch target, in points. */
export const TOUCH_TARGET = 44;
