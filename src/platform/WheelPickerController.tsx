import { OneAtATime, type Showing } from './oneAtATime';
import type { PickerRequest, WheelPickers } from './WheelPickerPort';

export type OpenPicker = Showing<PickerRequest, string | null>;

/**
 * The imperative side of the wheel picker: screen logic calls `open`, the mounted `WheelPickerHost` draws the
 * open request and answers it. One picker is open at a time; opening another cancels the one showing.
 */
export class WheelPickerController implements WheelPickers {
  readonly requests = new OneAtATime<PickerRequest, string | null>();

  open(request: PickerRequest): Promise<string | null> {
    return this.requests.open(request, null);
  }
}
