/*
 * Drives the chooser sheet through its controller and host together, with a fake launch function
 * in place of the real picker. Each test opens a request, presses something on the sheet and then
 * checks how the promise from open settles: with the picture, with null or with an error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageChooserController, ImageChooserHost } from './ImageChooser';
import { ImagePickerOption, type PictureSource } from './imagePickerPort';

const OPTIONS = ImagePickerOption('Pick Image', 'Internal Storage', 'Camera', 'Cancel');
const PICTURE = { base64: '/9j/', uri: 'blob:picture' };

/**
 * Mounts the host on a controller whose picker is the given function. The source is noted before
 * that function runs, so a failing picker leaves its trace too.
 */
function chooser(launch: (source: PictureSource) => Promise<typeof PICTURE | null>) {
  const launched: PictureSource[] = [];
  const controller = new ImageChooserController((source) => {
    launched.push(source);
    return launch(source);
  });
  render(
    <SafeAreaProvider>
      <ImageChooserHost controller={controller} />
    </SafeAreaProvider>,
  );
  return { controller, launched };
}

describe('the image chooser', () => {
  it.each<[string, PictureSource]>([
    ['Internal Storage', 'library'],
    ['Camera', 'camera'],
  ])('"%s" opens the %s within the tap and gives the picture', async (button, source) => {
    const { controller, launched } = chooser(async () => PICTURE);
    let picked: Promise<unknown> = Promise.resolve();
    // The void matters: if the callback returned the promise, act would wait for it, yet it
    // settles only after a button is pressed below.
    act(() => void (picked = controller.open(OPTIONS)));
    expect(screen.getByText('Pick Image')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Launched during the press itself: a browser opens its file chooser only then.
    expect(launched).toEqual([source]);
    await expect(picked).resolves.toEqual(PICTURE);
    expect(screen.queryByTestId('imagepicker.sheet')).toBeNull();
  });

  it('cancel gives nothing, a failing picker fails, a second opening dismisses the first', async () => {
    // An async function that throws gives a rejected promise, which the controller hands on as the
    // answer.
    const { controller } = chooser(async () => {
      throw new Error('no camera');
    });
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => void (first = controller.open(OPTIONS)));
    // The first request is still unanswered here; opening another settles it with null, and the
    // Camera press below then answers the second.
    act(() => void (second = controller.open(OPTIONS)));
    await expect(first).resolves.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await expect(second).rejects.toThrow('no camera');

    // A failed pick must not block the controller: it opens again and can be cancelled.
    let third: Promise<unknown> = Promise.resolve();
    act(() => void (third = controller.open(OPTIONS)));
    fireEvent.press(screen.getByTestId('imagepicker.cancel.button'));
    await expect(third).resolves.toBeNull();
  });

  it('offers its three buttons only: a tap beside the sheet cancels, and the screen reader escape gesture too', async () => {
    const { controller } = chooser(async () => PICTURE);
    let picked: Promise<unknown> = Promise.resolve();
    act(() => void (picked = controller.open(OPTIONS)));
    // The exact list fixes both the order and the count, so an extra element with the button role
    // would fail here.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Internal Storage',
      'Camera',
      'Cancel',
    ]);
    expect(screen.getByTestId('imagepicker.sheet').props.accessibilityViewIsModal).toBe(true);
    // The backdrop is hidden from screen readers: no control of its own.
    expect(screen.queryByTestId('imagepicker.backdrop')).toBeNull();
    // Queries skip elements hidden from accessibility unless told otherwise, hence the option to
    // include them.
    fireEvent(
      screen.getByTestId('imagepicker.backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    await expect(picked).resolves.toBeNull();

    act(() => void (picked = controller.open(OPTIONS)));
    // The handler is called directly rather than through fireEvent, so it needs its own act for
    // the redraw that closes the sheet.
    act(() => screen.getByTestId('imagepicker.sheet').props.onAccessibilityEscape());
    await expect(picked).resolves.toBeNull();
  });
});
