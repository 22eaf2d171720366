import { StyleSheet, Text } from 'react-native';

import { FONT_FAMILY, INK, TOUCH_TARGET } from '../design/palette';
import type { ImagePickerOptions, ImagePickers, PickedImage, PictureSource } from './imagePickerPort';
import { launchPicture, pendingPicture, preparePicture } from './launchPicture';
import { BottomSheet, ModalHost } from './ModalHost';
import { OneAtATime, type Showing } from './oneAtATime';
import { TextButton } from './TextButton';

type Launch = (source: PictureSource, options: ImagePickerOptions) => Promise<PickedImage | null>;

/**
 * The image picker: a sheet of our own offers the library and the camera (the platform's picker offers no choice
 * between them), and the chosen one opens at once, inside the tap on the sheet's button.
 */
export class ImageChooserController implements ImagePickers {
  readonly requests = new OneAtATime<ImagePickerOptions, PickedImage | null>();

  constructor(
    private readonly launch: Launch = launchPicture,
    private readonly keptPicture: () => Promise<PickedImage | null> = pendingPicture,
    prepare: () => void = preparePicture,
  ) {
    // Made when the screen that picks opens: the picker is ready before the tap that opens it.
    prepare();
  }

  open(options: ImagePickerOptions): Promise<PickedImage | null> {
    return this.requests.open(options, null);
  }

  pending(): Promise<PickedImage | null> {
    return this.keptPicture().catch(() => null);
  }

  /** The sheet's library or camera button: the picker opens now, while the tap is being handled. */
  choose(showing: Showing<ImagePickerOptions, PickedImage | null>, source: PictureSource): void {
    let launched: Promise<PickedImage | null>;
    try {
      launched = this.launch(source, showing.request);
    } catch (error) {
      launched = Promise.reject(error);
    }
    showing.answer(launched);
  }
}

/**
 * Draws the chooser sheet that the controller holds open, as a dialog named by its title that holds the focus
 * while open; Escape (or the back button, or a tap beside it) cancels. Mount one beside the screen that picks.
 */
export function ImageChooserHost({ controller }: { controller: ImageChooserController }) {
  return (
    <ModalHost
      requests={controller.requests}
      cancelled={null}
      animationType="fade"
      label={(request) => request.title}
    >
      {(open) => <ChooserSheet controller={controller} open={open} />}
    </ModalHost>
  );
}

function ChooserSheet({
  controller,
  open,
}: {
  controller: ImageChooserController;
  open: Showing<ImagePickerOptions, PickedImage | null>;
}) {
  const cancel = () => open.answer(null);
  return (
    <BottomSheet
      onCancel={cancel}
      backdropTestID="imagepicker.backdrop"
      testID="imagepicker.sheet"
      paddingBottom={12}
      style={styles.sheet}
    >
      <Text style={styles.title} accessibilityRole="header">
        {open.request.title}
      </Text>
      <TextButton
        label={open.request.chooseFromLibraryButtonTitle}
        testID="imagepicker.library.button"
        onPress={() => controller.choose(open, 'library')}
        {...sheetButton}
      />
      <TextButton
        label={open.request.takePhotoButtonTitle}
        testID="imagepicker.camera.button"
        onPress={() => controller.choose(open, 'camera')}
        {...sheetButton}
      />
      <TextButton
        label={open.request.cancelButtonTitle}
        testID="imagepicker.cancel.button"
        onPress={cancel}
        quiet
        {...sheetButton}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', paddingTop: 12, paddingHorizontal: 16 },
  title: { fontFamily: FONT_FAMILY, fontSize: 17, color: INK, textAlign: 'center', paddingVertical: 8 },
  button: {
    minHeight: TOUCH_TARGET + 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dfe6e9',
  },
  pressed: { backgroundColor: '#f5f6fa' },
  buttonText: { fontSize: 17 },
});

const sheetButton = { style: styles.button, pressedStyle: styles.pressed, textStyle: styles.buttonText };
