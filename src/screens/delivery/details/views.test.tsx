/*
 * Renders the item row, the shop card and the whole order page with hand-made JSON and checks what
 * a courier would see or press. Small helpers draw a component for a given language and either
 * return the button with a record of its presses or lay a partial state over the initial one.
 * Nothing here talks to a server: callbacks are no-ops or push into local arrays, which the
 * assertions then read. Expected texts, directions and labels come partly from the same tables the
 * views use, and partly from literals that pin the exact wording.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FakeNav } from '../../../common/testing/fakeNav';
import { AppColorLightRed, AppColorRed } from '../../../design/palette';
import { type LanguageCode, StringTable } from '../../../language/StringTable';
import { Settings } from '../../../store/Settings';
import { createAppStore } from '../../../store/store';
import { ReorderingStorage } from '../../../store/testing';
import type { JsonValue } from '../../../values/json';
import { direction, draw, drawn, flat, layoutOf } from '../testing';
import { type DetailsState, initialDetailsState } from './DetailsScreen';
import { DetailsView } from './DetailsView';
import { RenderGoods } from './RenderGoods';
import { ShopSection } from './ShopSection';

/**
 * Shared by the page tests below, none of which reads anything back from it.
 */
const nav = new FakeNav();

describe('RenderGoods', () => {
  // One stamp for every time that is set; these tests depend on a time being present, not on its
  // value.
  const T = 1766484000;
  // Handed out but neither accepted, delivered nor canceled, which makes it an item to take. The
  // other cases are built from it by changing single times.
  const ready = {
    id: 7,
    titleEn: 'Bread',
    title: 'نان',
    giveDeliveryTime: T,
    acceptDeliveryTime: null,
    giveCustomerTime: null,
    cancelTime: null,
  };
  const pending = { ...ready, giveDeliveryTime: null };

  // Draws a row and collects the items its button reports, so an empty `pressed` proves that the
  // handler was not reached.
  async function row(item: JsonValue, language: LanguageCode, beginTime: JsonValue | undefined) {
    const pressed: JsonValue[] = [];
    await draw(
      <RenderGoods
        item={item}
        beginTime={beginTime}
        layout={layoutOf(language)}
        onPress={(shown) => pressed.push(shown)}
      />,
    );
    return { pressed, button: screen.getByTestId('goods.button') };
  }

  // The two languages run in opposite directions, so a row direction that ignored the layout would
  // fail one of them.
  test.each(['En', 'Ku'] as const)(
    'the button stands at the end of the row by the direction of %s',
    async (language) => {
      await row(ready, language, T);
      const style = flat(screen.getByTestId('goods.row').props.style);
      expect(style).toMatchObject({ flexDirection: direction(language), backgroundColor: AppColorLightRed });
    },
  );

  // Each item is in another situation, yet all three buttons are disabled because `beginTime` is
  // null in the call below.
  test.each<[string, JsonValue, string]>([
    ['handed out, before dispatch', ready, '#2ecc71'],
    ['canceled', { ...ready, cancelTime: T }, '#999'],
    ['delivered', { ...ready, acceptDeliveryTime: T, giveCustomerTime: T }, '#999'],
  ])('a disabled item button (%s) is drawn in its stage colour %s', async (_name, item, colour) => {
    const { button, pressed } = await row(item, 'En', null);
    expect(button).toBeDisabled();
    // Full opacity shows that disabling does not fade the button, so the stage colour stays
    // exactly as given.
    expect(drawn(button)).toEqual({ backgroundColor: colour, opacity: 1 });
    fireEvent.press(button);
    expect(pressed).toEqual([]);
  });

  // The label follows the item's stage alone; the missing `beginTime` blocks the press but does
  // not hide the text.
  it('a handed-out item before dispatch reads Take', async () => {
    const { button } = await row(ready, 'En', null);
    expect(within(button).getByText('Take')).toBeTruthy();
  });

  it('after dispatch the press hands the item as shown to the screen', async () => {
    const { button, pressed } = await row(ready, 'En', T);
    fireEvent.press(button);
    expect(pressed).toEqual([ready]);
  });

  it('a pending item shows no text and no colour of its own, and is named for screen readers', async () => {
    // `beginTime` is set here, so the missing text and colour come from the item's stage and not
    // from an order that is yet to be dispatched.
    const { button } = await row(pending, 'En', T);
    expect(flat(button.props.style).backgroundColor).toBe('transparent');
    expect(button.props.accessibilityLabel).toBe(layoutOf('En').labels.item_waiting);
  });
});

describe('ShopSection', () => {
  // The entry has a `title` but an empty `titleEn`: English must show the empty value and not
  // borrow the other language's title. It also has no `orderitems` key, which is what brings up
  // the no-item text.
  it('dashes empty numbers, keeps an empty title empty, and says when it has no items', async () => {
    await draw(
      <ShopSection
        entry={{
          shop: {
            title: 'نانوایی',
            titleEn: '',
            phoneNumber: '',
            fixedNumber: null,
            address: 'Karrada',
            descEn: 'Fresh',
          },
        }}
        beginTime={null}
        layout={layoutOf('En')}
        onItemPress={() => undefined}
        onDial={() => undefined}
      />,
    );
    expect(screen.getByTestId('shop.title').props.children).toBe('');
    expect(screen.getByText('Mobile: -')).toBeTruthy();
    expect(screen.getByText('Phone: -')).toBeTruthy();
    expect(screen.getByText('Description: Fresh')).toBeTruthy();
    expect(screen.getByText('There is no item')).toBeTruthy();
    // No position: the map stands at the default centre and offers no maps app.
    expect(screen.queryByTestId('map.open.button')).toBeNull();
  });

  // The entry is a bare string, so every read of a field on it finds nothing; the card must still
  // draw down to its empty item list without throwing.
  it('a malformed entry shows what it can', async () => {
    await draw(
      <ShopSection
        entry={'shop'}
        beginTime={null}
        layout={layoutOf('Fa')}
        onItemPress={() => undefined}
        onDial={() => undefined}
      />,
    );
    expect(screen.getByText(`${StringTable.Fa.noitem}`)).toBeTruthy();
  });

  // One number is a string and the other a JSON number. The first must keep its leading zero, and
  // the second must reach the dialer as '5550123'.
  it("a tap on a shop's number hands that number to the dialer", async () => {
    const dialled: string[] = [];
    await draw(
      <ShopSection
        entry={{ shop: { title: 'Shop', phoneNumber: '07701112233', fixedNumber: 5550123 } }}
        beginTime={null}
        layout={layoutOf('En')}
        onItemPress={() => undefined}
        onDial={(phone) => dialled.push(phone)}
      />,
    );
    fireEvent.press(screen.getByTestId('shop.mobile'));
    fireEvent.press(screen.getByTestId('shop.phone'));
    expect(dialled).toEqual(['07701112233', '5550123']);
  });
});

describe('DetailsView', () => {
  const actions = {
    pressStage: () => undefined,
    pressItem: () => undefined,
    dial: () => undefined,
    reload: () => undefined,
  };

  // Draws the page from the initial state with just the named fields replaced, so each test spells
  // out the part it is about.
  async function details(state: Partial<DetailsState>, language: LanguageCode) {
    await draw(
      <DetailsView
        actions={actions}
        stageLabel="Confrim"
        nav={nav}
        state={{ ...initialDetailsState, ...state }}
        layout={layoutOf(language)}
      />,
    );
  }

  test.each<[LanguageCode, string]>([
    ['En', 'left'],
    ['Fa', 'right'],
    ['Ar', 'right'],
    ['Ku', 'right'],
  ])('the five lines align by language: %s %s', async (language, textAlign) => {
    await details({}, language);
    const lines = screen.getByTestId('details.lines');
    // The colon picks out caption-and-value lines. With no order loaded the phone line is plain
    // text too, and it still counts among the five.
    const texts = within(lines).getAllByText(/:/);
    expect(texts).toHaveLength(5);
    texts.forEach((line) => expect(flat(line.props.style).textAlign).toBe(textAlign));
  });

  it('scrolls as one page without a scroll indicator', async () => {
    await details({}, 'En');
    expect(screen.getByTestId('route.Details.scroll').props.showsVerticalScrollIndicator).toBe(false);
  });

  // A numeric 0 counts as no price and gives a dash, while the string '0' is shown as it is.
  // 1234567.89 gives 1,234,567: the fraction is cut off, since rounding would end in 568. Text
  // that is no number falls back to the dash.
  test.each<[JsonValue | undefined, string]>([
    [undefined, '-'],
    [0, '-'],
    ['0', '0'],
    [1234567.89, '1,234,567'],
    ['abc', '-'],
  ])('price %j shows %s', async (price, shown) => {
    await details({ Details: price === undefined ? {} : { price } }, 'Fa');
    expect(screen.getByText(`${StringTable.Fa.price}: ${shown}`)).toBeTruthy();
  });

  // The shop list is empty in both draws; `Empty` alone switches the text from loading to no
  // items.
  it('before the first load: the disabled red stage button and loading; after an empty reply noitem', async () => {
    await details({ Empty: true }, 'En');
    const button = screen.getByTestId('details.stage.button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(drawn(button)).toEqual({ backgroundColor: AppColorRed, opacity: 1 });
    expect(screen.getByText('Getting information ...')).toBeTruthy();
    screen.unmount();
    await details({ Empty: false }, 'En');
    expect(screen.getByText('There is no item')).toBeTruthy();
  });

  // The two cases separate the button's two rules: either time disables it, but only the done time
  // turns it grey, so a canceled order keeps the red.
  test.each<[string, JsonValue, string]>([
    ['canceled, not done', { id: 1, cancelTime: 5, deliveryDoneTime: null }, AppColorRed],
    ['finished', { id: 1, cancelTime: null, deliveryDoneTime: 5 }, '#ccc'],
  ])('the disabled stage button of an order %s is drawn in %s', async (_name, order, colour) => {
    await details({ Done: true, Details: order as DetailsState['Details'] }, 'En');
    const button = screen.getByTestId('details.stage.button');
    expect(button).toBeDisabled();
    expect(drawn(button)).toEqual({ backgroundColor: colour, opacity: 1 });
  });

  it('the stage button shows its spinner and stays pressable while a request runs', async () => {
    const presses: number[] = [];
    render(
      <Provider store={createAppStore(new Settings(new ReorderingStorage()))}>
        <DetailsView
          actions={{ ...actions, pressStage: () => presses.push(1) }}
          stageLabel="Confrim"
          nav={nav}
          state={{
            ...initialDetailsState,
            Loading: true,
            Done: true,
            Details: { id: 1, deliveryDoneTime: null, cancelTime: null },
          }}
          layout={layoutOf('En')}
        />
      </Provider>,
    );
    // Lets updates that were queued while mounting settle inside `act` before the tree is queried.
    await act(async () => undefined);
    expect(screen.getByTestId('details.stage.button.spinner')).toBeTruthy();
    // `Loading` is still true at this press, so the recorded entry proves that a running request
    // does not block the button.
    fireEvent.press(screen.getByTestId('details.stage.button'));
    expect(presses).toEqual([1]);
  });
});
