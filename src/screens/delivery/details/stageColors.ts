import { AppColorRed, ClosedGray, DoneGray, TakeGreen } from '../../../design/palette';
import { type ItemStage, orderIsDone } from '../../../model/order';

/** The order button: the theme red until the order has a done time. */
export function orderButtonColor(order: unknown): string {
  return orderIsDone(order) ? DoneGray : AppColorRed;
}

const ITEM_BUTTON_COLOR: Readonly<Record<ItemStage, string | undefined>> = {
  Canceled: ClosedGray,
  ReadyToTake: TakeGreen,
  ReadyToDeliver: AppColorRed,
  Delivered: ClosedGray,
  // None: the row's own background shows through.
  Pending: undefined,
};

/** An item button's colour by the item's stage. */
export function itemButtonColor(stage: ItemStage): string | undefined {
  return ITEM_BUTTON_COLOR[stage];
}
