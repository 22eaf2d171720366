/**
 * @jest-environment jsdom
 */
import { setInert, tabbablesIn, trapFocus } from './focusTrapDom';

/**
 * Writes the page afresh for each test, so the focus starts on the body and no attribute survives
 * from the test before. The module's stack of open layers does survive, which is why each trap
 * opened here has to be released by its test. `off` and `disabled` are there to be skipped: Tab
 * reaches only `a` and `b` in the layer.
 */
function page(): Record<string, HTMLElement> {
  document.body.innerHTML = `
    <button id="opener">open</button>
    <div id="layer">
      <button id="a">a</button>
      <div id="off" tabindex="-1">not reached by Tab</div>
      <button id="disabled" disabled>off</button>
      <input id="b" />
    </div>
    <div id="second"><button id="c">c</button></div>
    <button id="behind">behind</button>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return Object.fromEntries(
    ['opener', 'layer', 'a', 'b', 'second', 'c', 'behind'].map((id) => [id, byId(id)]),
  );
}

/**
 * A dispatched Tab does not move the focus by itself, so a move seen after it is the trap's doing.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));

const focused = () => document.activeElement?.id;
/** The layer takes the focus once the current task's drawing is done. */
const opened = () => Promise.resolve();

describe('trapFocus', () => {
  it('takes the focus, wraps Tab both ways, and gives the focus back when released', async () => {
    const el = page();
    el.opener.focus();
    const release = trapFocus(el.layer);
    await opened();
    expect(focused()).toBe('a');
    press('Tab');
    expect(focused()).toBe('b');
    // From `b`, index 1 of 2, the step gives (1 + 1 + 2) % 2 = 0, so `a`; Shift+Tab from there
    // gives (0 - 1 + 2) % 2 = 1, so `b`.
    press('Tab');
    expect(focused()).toBe('a');
    press('Tab', true);
    expect(focused()).toBe('b');
    release();
    expect(focused()).toBe('opener');
    press('Tab'); // no trap left: the key is the browser's again
    expect(focused()).toBe('opener');
  });

  it('brings focus that lands behind the layer back inside, but leaves it to another modal layer', async () => {
    const el = page();
    const release = trapFocus(el.layer);
    await opened();
    el.behind.focus();
    expect(focused()).toBe('a');
    // A modal of another kind, closing over this layer, holds the focus until it gives it back.
    el.second.setAttribute('aria-modal', 'true');
    el.c.focus();
    expect(focused()).toBe('c');
    release();
  });

  it('Escape reaches the top layer only; closing it returns the focus into the one below', async () => {
    const el = page();
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = trapFocus(el.layer, { onEscape: first });
    await opened();
    // Moves off `a`, the element a fresh opening would pick, so that the later return to `b`
    // proves the remembered element was used.
    press('Tab');
    expect(focused()).toBe('b');
    const releaseSecond = trapFocus(el.second, { onEscape: second });
    await opened();
    expect(focused()).toBe('c');
    press('Escape');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    releaseSecond();
    // The key-up of that Escape is the closed layer's too: what closes on Escape's key-up below stays open.
    const keyUpBelow = jest.fn();
    document.body.addEventListener('keyup', keyUpBelow);
    // Sent from `b` in the lower layer, yet stopped by the capturing listener on the document
    // before the body's listener can run.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    expect(keyUpBelow).not.toHaveBeenCalled();
    expect(focused()).toBe('b');
    press('Escape');
    expect(first).toHaveBeenCalledTimes(1);
    releaseFirst();
  });

  it('a layer without controls, or asked to, holds the focus itself', async () => {
    const el = page();
    const release = trapFocus(el.layer, { initialFocus: 'container' });
    await opened();
    expect(focused()).toBe('layer');
    expect(el.layer.getAttribute('tabindex')).toBe('-1');
    // The layer is not among its own tabbables, so its index is -1 and a forward Tab starts at
    // index 0.
    press('Tab');
    expect(focused()).toBe('a');
    release();
  });
});

describe('setInert', () => {
  it('takes a part out of the focus order and out of reach of screen readers, and back', async () => {
    const el = page();
    setInert(el.layer, true);
    // Only the layer carries `inert`; `a` and `b` drop out because the check looks up through
    // their ancestors.
    expect(tabbablesIn(document.body).map((e) => e.id)).toEqual(['opener', 'c', 'behind']);
    expect(el.layer.getAttribute('aria-hidden')).toBe('true');
    setInert(el.layer, false);
    expect(tabbablesIn(document.body).map((e) => e.id)).toEqual(['opener', 'a', 'b', 'c', 'behind']);
    expect(el.layer.hasAttribute('aria-hidden')).toBe(false);
  });
});
