/*
 * Draws the delivery views on their own from plain props and checks what a courier sees and what a
 * press passes back. `draw` puts an element over a fresh store and lets its effects settle, while
 * `flat` and `drawn` reduce styles to values that can be compared. The local helpers `row` and
 * `details` fill in the props their group shares, so a test names just what it varies. Press
 * handlers push into arrays, and a press is judged by what landed there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppColorLightRed, AppColorRed } from '../../common/palette';
import { FakeNav } from '../../framework/testing/fakeNav';
import { type LanguageCode, StringTable } from '../../language/StringTable';
import type { JsonValue } from '../../network/json';
import { Settings } from '../../store/Settings';
import { createAppStore } from '../../store/store';
import { ReorderingStorage } from '../../store/testing';
import { type DetailsState, initialDetailsState } from './DetailsScreen';
import { DetailsView } from './DetailsView';
import { initialMainState } from './MainScreen';
import { MainView } from './MainView';
import { OrderCard } from './OrderCard';
import { OrderList } from './OrderList';
import { RenderGoods } from './RenderGoods';
import { ShopSection } from './ShopSection';
import { layoutOf } from './testing';

/**
 * Shared by the main and details views below; no test here reads the calls it records.
 */
const nav = new FakeNav();

/**
 * Only English runs from the left; Fa, Ar and Ku all give 'row-reverse'.
 */
const direction = (language: LanguageCode) => (language === 'En' ? 'row' : 'row-reverse');
/**
 * Flattening a missing style gives undefined, so the empty object lets callers read a property
 * without a check of their own.
 */
const flat = (style: unknown): ViewStyle & TextStyle => StyleSheet.flatten(style as ViewStyle) ?? {};
/** The colour a button is drawn in: its background at the opacity it is drawn with. */
const drawn = (button: ReactTestInstance) => {
  // An opacity that is not set counts as 1. A disabled button dimmed to 0.5, say, would then
  // differ from the expected `opacity: 1` even with the right background.
  const { backgroundColor, opacity } = flat(button.props.style);
  return { backgroundColor, opacity: opacity ?? 1 };
};

async function draw(element: ReactElement) {
  // A new store per call keeps the language and other state of one test out of the next.
  render(<Provider store={createAppStore(new Settings(new ReorderingStorage()))}>{element}</Provider>);
  // The empty async act lets effects and already resolved promises finish, so their state updates
  // are drawn before the test looks.
  await act(async () => undefined);
}

describe('OrderCard', () => {
  test.each(['En', 'Fa'] as const)(
    'lays its lines and picture out by the direction of %s',
    async (language) => {
      const opened: JsonValue[] = [];
      await draw(
        <OrderCard
          order={{ id: '12', customerName: 'Zainab', address: 'Karrada', status: 'New' }}
          table={StringTable[language]}
          language={language}
          f_direction={direction(language)}
          openLabel="Open"
          onOpen={(id) => opened.push(id)}
        />,
      );
      const card = screen.getByTestId('order.card');
      // The direction is passed in as a prop, so this shows that the card uses it for its own row:
      // 'row' for En and 'row-reverse' for Fa.
      expect(flat(card.props.style).flexDirection).toBe(direction(language));
      const t = StringTable[language];
      expect(screen.getByText(`${t.customer}: Zainab`)).toBeTruthy();
      expect(screen.getByText(`${t.status}: New`)).toBeTruthy();
      fireEvent.press(card);
      // The id comes back as it was given, the text '12' and not a number.
      expect(opened).toEqual(['12']);
    },
  );

  it('shows nothing for values that are not texts or numbers', async () => {
    await draw(
      <OrderCard
        order={{ id: 1, customerName: null, address: true, status: 3 }}
        table={StringTable.En}
        language="En"
        f_direction="row"
        openLabel="Open"
        onOpen={() => undefined}
      />,
    );
    // Null and true leave the label standing with nothing after it, while the number 3 is shown as
    // text.
    expect(screen.getByText('Customer: ')).toBeTruthy();
    expect(screen.getByText('Address: ')).toBeTruthy();
    expect(screen.getByText('Status: 3')).toBeTruthy();
  });
});

describe('RenderGoods', () => {
  // One moment serves for every stage that has been reached; a null time stands for a stage not
  // reached yet.
  const T = 1766484000;
  // Handed out but not accepted, delivered or canceled. The other items in this group are copies
  // of this one with single times changed.
  const ready = {
    id: 7,
    titleEn: 'Bread',
    title: 'نان',
    giveDeliveryTime: T,
    acceptDeliveryTime: null,
    giveCustomerTime: null,
    cancelTime: null,
  };
  // With `giveDeliveryTime` cleared as well, the item has reached no stage at all.
  const pending = { ...ready, giveDeliveryTime: null };

  // Draws one goods row and returns its button with the list of pressed items. A null `beginTime`
  // stands for an order not yet dispatched, and T for one that is under way.
  async function row(item: JsonValue, language: LanguageCode, beginTime: JsonValue | undefined) {
    const pressed: JsonValue[] = [];
    await draw(
      <RenderGoods
        item={item}
        beginTime={beginTime}
        table={StringTable[language]}
        language={language}
        f_direction={direction(language)}
        waitingLabel="Waiting"
        onPress={(shown) => pressed.push(shown)}
      />,
    );
    // This is the same array the press handler pushes into, so a test can press first and read it
    // afterwards.
    return { pressed, button: screen.getByTestId('goods.button') };
  }

  test.each(['En', 'Ku'] as const)(
    'the button stands at the end of the row by the direction of %s',
    async (language) => {
      await row(ready, language, T);
      const style = flat(screen.getByTestId('goods.row').props.style);
      expect(style).toMatchObject({ flexDirection: direction(language), backgroundColor: AppColorLightRed });
    },
  );

  // All three items are drawn with a null `beginTime`. The colour has to follow the item's own
  // stage: green while it is handed out, the same grey for canceled and delivered.
  test.each<[string, JsonValue, string]>([
    ['handed out, before dispatch', ready, '#2ecc71'],
    ['canceled', { ...ready, cancelTime: T }, '#999'],
    ['delivered', { ...ready, acceptDeliveryTime: T, giveCustomerTime: T }, '#999'],
  ])('a disabled item button (%s) is drawn in its stage colour %s', async (_name, item, colour) => {
    const { button, pressed } = await row(item, 'En', null);
    expect(button).toBeDisabled();
    // Full opacity is part of the check: the stage colour must not be faded because the button is
    // disabled.
    expect(drawn(button)).toEqual({ backgroundColor: colour, opacity: 1 });
    // Pressing anyway shows that a disabled button lets nothing through to `onPress`.
    fireEvent.press(button);
    expect(pressed).toEqual([]);
  });

  it('a handed-out item before dispatch reads Take', async () => {
    const { button } = await row(ready, 'En', null);
    // The search is limited to the button, so the word elsewhere in the row would not satisfy it.
    expect(within(button).getByText('Take')).toBeTruthy();
  });

  it('after dispatch the press hands the item as shown to the screen', async () => {
    const { button, pressed } = await row(ready, 'En', T);
    fireEvent.press(button);
    // The handler receives the whole item, with its titles and times, and not just its id.
    expect(pressed).toEqual([ready]);
  });

  it('a pending item shows no text and no colour of its own, and is named for screen readers', async () => {
    const { button } = await row(pending, 'En', T);
    expect(flat(button.props.style).backgroundColor).toBe('transparent');
    // The button has no visible text in this state, so the waiting label is what a screen reader
    // has to go on.
    expect(button.props.accessibilityLabel).toBe('Waiting');
  });
});

describe('ShopSection', () => {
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
    // `titleEn` is empty while `title` is filled, and the English title stays empty: an empty text
    // does not fall back to the other language. The child is read through the test id because
    // there is no text to search by.
    expect(screen.getByTestId('shop.title').props.children).toBe('');
    // An empty text and a null both turn into a dash, here for `phoneNumber` and `fixedNumber`.
    expect(screen.getByText('Mobile: -')).toBeTruthy();
    expect(screen.getByText('Phone: -')).toBeTruthy();
    expect(screen.getByText('Description: Fresh')).toBeTruthy();
    // The entry has no list of items at all, which counts as having none.
    expect(screen.getByText('There is no item')).toBeTruthy();
    // No position: the map stands at the default centre and offers no maps app.
    expect(screen.queryByTestId('map.open.button')).toBeNull();
  });

  it('a malformed entry shows what it can', async () => {
    // The entry is a bare text instead of an object with a shop. The section must still draw down
    // to its "no item" line and not throw.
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
    // `fixedNumber` arrives as the number 5550123 and reaches the dialer as text. The mobile
    // number keeps its leading zero because it was text from the start.
    expect(dialled).toEqual(['07701112233', '5550123']);
  });
});

describe('OrderList', () => {
  // Both cases break the idea that an id names one entry: 5, '5' and 5 are alike as text, and
  // 'at-0' could be mistaken for an identity made from a position. Each entry must keep its own
  // card.
  test.each<[string, JsonValue[]]>([
    ['repeated and mixed-type ids', [5, '5', 5].map((id, at) => ({ id, customerName: `c${at}` }))],
    [
      'missing ids before an id that reads like a place',
      [{ customerName: 'c0' }, { customerName: 'c1' }, { id: 'at-0', customerName: 'c2' }],
    ],
  ])('draws one card per entry, in order: %s', async (_name, orders) => {
    await draw(
      <OrderList
        orders={orders as never}
        emptyText=""
        layout={layoutOf('En')}
        onOpen={() => undefined}
        onRefresh={() => undefined}
        testID="list"
      />,
    );
    // The labels end in c0, c1 and c2, so a lost, doubled or moved card changes this list.
    expect(screen.getAllByTestId('order.card').map((card) => card.props.accessibilityLabel)).toEqual(
      ['c0', 'c1', 'c2'].map((name) => `${layoutOf('En').labels.order_open}: ${name}`),
    );
  });
});

describe('MainView', () => {
  test.each(['En', 'Ar'] as const)(
    'the three buttons keep their order from the left in %s',
    async (language) => {
      await draw(
        <MainView
          actions={{
            openDoing: () => undefined,
            openUnpaid: () => undefined,
            openMyOrders: () => undefined,
            openOrder: () => undefined,
            refresh: () => undefined,
          }}
          nav={nav}
          state={{ ...initialMainState, Empty: true }}
          layout={layoutOf(language)}
        />,
      );
      const row = screen.getByTestId('main.buttons');
      // The row stays 'row' in Arabic too, although the layout passed in says 'row-reverse'. The
      // view has to ignore the language's direction here.
      expect(flat(row.props.style).flexDirection).toBe('row');
      expect(
        row.props.children.map((button: ReactElement<{ testID: string }>) => button.props.testID),
      ).toEqual(['main.doing.button', 'main.unpaid.button', 'main.mine.button']);
      // With `Empty` true the view shows the loading text, not the "no item" one.
      expect(screen.getByText(StringTable[language].loading)).toBeTruthy();
    },
  );
});

describe('DetailsView', () => {
  // Handlers that do nothing, for tests that only look; the last test replaces `pressStage` with
  // one that counts.
  const actions = {
    pressStage: () => undefined,
    pressItem: () => undefined,
    dial: () => undefined,
    reload: () => undefined,
  };

  async function details(state: Partial<DetailsState>, language: LanguageCode) {
    // The given fields are laid over the initial state, so `{}` draws the screen as it is before
    // any load.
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
    // The five lines are found by the colon between label and value. Another text with a colon
    // inside this block would make the count wrong.
    const texts = within(lines).getAllByText(/:/);
    expect(texts).toHaveLength(5);
    texts.forEach((line) => expect(flat(line.props.style).textAlign).toBe(textAlign));
  });

  it('scrolls as one page without a scroll indicator', async () => {
    await details({}, 'En');
    expect(screen.getByTestId('route.Details.scroll').props.showsVerticalScrollIndicator).toBe(false);
  });

  // The number 0 shows a dash but the text '0' shows 0, so the two must not be folded together.
  // The fraction is cut, not rounded: 1234567.89 gives 1,234,567, where rounding would end in 568.
  // Text that is no number gives a dash.
  test.each<[JsonValue | undefined, string]>([
    [undefined, '-'],
    [0, '-'],
    ['0', '0'],
    [1234567.89, '1,234,567'],
    ['abc', '-'],
  ])('price %j shows %s', async (price, shown) => {
    // For undefined the `price` key is left out altogether, so the case covers a reply without the
    // field.
    await details({ Details: price === undefined ? {} : { price } }, 'Fa');
    expect(screen.getByText(`${StringTable.Fa.price}: ${shown}`)).toBeTruthy();
  });

  it('before the first load: the disabled red stage button and loading; after an empty reply noitem', async () => {
    // `Empty` true with no details means that nothing has arrived yet, so the button is drawn but
    // cannot be pressed.
    await details({ Empty: true }, 'En');
    const button = screen.getByTestId('details.stage.button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(drawn(button)).toEqual({ backgroundColor: AppColorRed, opacity: 1 });
    expect(screen.getByText('Getting information ...')).toBeTruthy();
    // The first drawing is taken down so that the next one starts from a new tree and `screen`
    // refers to it alone.
    screen.unmount();
    await details({ Empty: false }, 'En');
    expect(screen.getByText('There is no item')).toBeTruthy();
  });

  // Either time being set disables the button, and which one it is decides the colour: red for
  // canceled, light grey for finished.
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
    // Drawn directly and not through `details`, because that helper passes the shared handlers and
    // this test needs its own `pressStage`.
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
    await act(async () => undefined);
    // `Loading` swaps in the spinner without disabling the button. The press still reaches the
    // handler, so the view itself does not hold back a second press during a request.
    expect(screen.getByTestId('details.stage.button.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details.stage.button'));
    expect(presses).toEqual([1]);
  });
});
