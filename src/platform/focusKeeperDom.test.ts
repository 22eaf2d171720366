/**
 * @jest-environment jsdom
 */
import { keepFocusOnPage, SCREEN_CHANGE_MS } from './focusKeeperDom';

/** Runs the keeper's steps when the test says so. */
function keeper(fromKeyboard = true) {
  // Work handed to `next` waits here until `drawn` runs it, so a test decides when the keeper
  // looks at the page.
  const steps: (() => void)[] = [];
  // Work handed to `later` is kept apart: `drawn` never runs it, and a test calls it by hand, so
  // no real time has to pass.
  const timers: (() => void)[] = [];
  const stop = keepFocusOnPage(document, {
    next: (step) => steps.push(step),
    later: (step) => timers.push(step),
  });
  // Sent after the keeper has started, so that it can hear it. The kind of event matters: after a
  // `pointerdown` a lost focus is expected to stay on the body.
  document.dispatchEvent(new Event(fromKeyboard ? 'keydown' : 'pointerdown'));
  /** Lets the observer see the changes, then runs the pending checks. */
  const drawn = async () => {
    // Mutation observers report in a microtask, so one awaited turn lets them queue their steps
    // before the loop drains the queue.
    await Promise.resolve();
    // The length is read again on each pass, so a step queued by another step runs too.
    while (steps.length) steps.shift()!();
  };
  return { stop, drawn, timers };
}

/**
 * The cast hides a null: an id that is not on the page makes the next call on the result throw.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;
const focused = () => (document.activeElement === document.body ? 'body' : document.activeElement?.id);

// This clears only the markup. The listeners sit on the document, so each test has to call `stop`
// itself.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('keeping the focus on the page', () => {
  it("a stage that takes another's place gives the focus to its first control", async () => {
    document.body.innerHTML =
      '<main id="frame" tabindex="-1"><div id="content"><img alt="">' +
      '<div id="phone" data-stage="true"><input id="phone-input"><button id="send">send</button></div>' +
      '</div></main>';
    const k = keeper();
    await k.drawn();
    $('send').focus();
    // The removal and the insertion both come before `drawn`, so the keeper meets them as one
    // change.
    $('phone').remove();
    $('content').insertAdjacentHTML(
      'beforeend',
      '<div id="code" data-stage="true"><input id="code-input"><button id="confirm">ok</button></div>',
    );
    await k.drawn();
    expect(focused()).toBe('code-input');
    k.stop();
  });

  it('a stage that shows in a frame holding the focus takes it; one drawn with its frame does not', async () => {
    document.body.innerHTML =
      '<main id="frame" tabindex="-1"><div id="choice" data-stage="true" hidden>' +
      '<button id="first">a</button><button id="second">b</button></div></main>';
    const k = keeper();
    await k.drawn();
    $('frame').focus();
    $('choice').removeAttribute('hidden');
    await k.drawn();
    expect(focused()).toBe('first');
    // Stopped before the page is replaced, or this keeper would react to the second page as well.
    k.stop();

    document.body.innerHTML =
      '<main id="login" tabindex="-1"><div data-stage="true"><input id="field"></div></main>';
    const again = keeper();
    // Focused before the first `drawn`, so the stage counts as drawn together with its frame and
    // the frame keeps the focus.
    $('login').focus();
    await again.drawn();
    expect(focused()).toBe('login');
    again.stop();
  });

  it.each([
    ['disabled', (button: HTMLElement) => button.setAttribute('disabled', '')],
    ['hidden', (button: HTMLElement) => button.setAttribute('aria-hidden', 'true')],
  ])('a control %s goes on to the next one, or the one before at the end', async (_name, takeAway) => {
    document.body.innerHTML =
      '<main id="frame" tabindex="-1"><a id="call" href="tel:1">call</a>' +
      '<button id="one">1</button><button id="two">2</button></main>';
    const k = keeper();
    await k.drawn();
    // The browser lets go of a control that can no longer hold the focus.
    $('one').focus();
    $('one').blur();
    takeAway($('one'));
    await k.drawn();
    expect(focused()).toBe('two');
    // Nothing follows `two`, and `one` has already been taken away, so the way back passes over it
    // to the link `call`.
    $('two').blur();
    takeAway($('two'));
    await k.drawn();
    expect(focused()).toBe('call');
    k.stop();
  });

  it('a removed control gives the focus to what took its place, else to the one before', async () => {
    document.body.innerHTML =
      '<main id="frame" tabindex="-1"><button id="before">b</button>' +
      '<div id="row"><button id="gone">g</button></div><button id="after">a</button></main>';
    const k = keeper();
    await k.drawn();
    $('gone').focus();
    // Called without arguments it empties the row but leaves the row standing; the next control is
    // then `after`, outside it.
    $('row').replaceChildren();
    await k.drawn();
    expect(focused()).toBe('after');
    $('after').focus();
    $('after').remove();
    await k.drawn();
    expect(focused()).toBe('before');
    k.stop();
  });

  it('leaves alone a focus the user moved away, a touch, an open dialog and a change of screen', async () => {
    document.body.innerHTML =
      '<main id="frame" tabindex="-1"><button id="one">1</button><button id="two">2</button></main>';
    const k = keeper();
    await k.drawn();
    $('one').focus();
    // `one` can still hold the focus, so losing it counts as the user's own move and nothing is
    // restored.
    $('one').blur();
    await k.drawn();
    expect(focused()).toBe('body');

    $('frame').insertAdjacentHTML('beforeend', '<div aria-modal="true" id="dialog"><button>x</button></div>');
    $('one').focus();
    // `two` could take the focus here, but the open modal dialog keeps the keeper from moving it.
    $('one').remove();
    await k.drawn();
    expect(focused()).toBe('body');
    $('dialog').remove();
    k.stop();

    const touch = keeper(false);
    $('two').focus();
    $('two').remove();
    await touch.drawn();
    expect(focused()).toBe('body');
    touch.stop();

    document.body.innerHTML =
      '<main id="old" tabindex="-1"><button id="press">p</button></main><main id="new" tabindex="-1"></main>';
    const screens = keeper();
    await screens.drawn();
    $('press').focus();
    // The whole frame goes along with its control, so the focus is not moved at once: a single
    // timer is left, and running it focuses the new `main`.
    $('old').remove();
    await screens.drawn();
    expect(focused()).toBe('body');
    expect(screens.timers).toHaveLength(1);
    screens.timers[0]();
    expect(focused()).toBe('new');
    expect(SCREEN_CHANGE_MS).toBeGreaterThan(0);
    screens.stop();
  });

  it('a revealed stage takes the focus from the page or its frame whenever it shows, once per showing', async () => {
    document.body.innerHTML =
      '<main id="frame" tabindex="-1"><div id="choice" data-stage="revealed">' +
      '<button id="first">a</button></div></main><nav><button id="drawer">d</button></nav>';
    const k = keeper();
    // The focus is on a control outside the stage's frame, so the revealed stage must not take it.
    $('drawer').focus();
    await k.drawn();
    expect(focused()).toBe('drawer');
    $('frame').focus();
    await k.drawn();
    expect(focused()).toBe('first');
    // The stage has already had the focus in this showing, so going back to the frame is
    // respected.
    $('frame').focus();
    await k.drawn();
    expect(focused()).toBe('frame');
    $('choice').setAttribute('hidden', '');
    // Drawing between hiding and showing lets the keeper see the stage gone, which makes the next
    // appearance a new showing.
    await k.drawn();
    $('choice').removeAttribute('hidden');
    await k.drawn();
    expect(focused()).toBe('first');
    k.stop();
  });
});
