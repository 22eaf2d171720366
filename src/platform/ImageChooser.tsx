import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColorRed, FONT_FAMILY, INK, TOUCH_TARGET } from '../common/palette';
import type { ImagePickerOptions, ImagePickers, PickedImage, PictureSource } from './imagePickerPort';
import { useFocusTrap } from './focusTrap';
import { launchPicture, pendingPicture } from './launchPicture';
import { ModalBackdrop } from './ModalBackdrop';
import { OneAtATime, useShowing, type Showing } from './oneAtATime';

type Launch = (source: PictureSource, options: ImagePickerOptions) => Promise<PickedImage | null>;

/**
 * The image picker: a sheet of our own offers the library and the camera (the platform's picker offers no choice
 * between them), and the chosen one opens at once, inside the tap on the sheet's button.
 */
export class ImageChooserController implements ImagePickers {
  readonly requests = new OneAtATime<ImagePickerOptions, PickedImage | null>();

  constructor(
    private readonly launch: Launch = launchPicture,
    private readonly recovered: () => Promise<PickedImage | null> = pendingPicture,
  ) {}

  open(options: ImagePickerOptions): Promise<PickedImage | null> {
    return this.requests.open(options, null);
  }

  pending(): Promise<PickedImage | null> {
    return this.recovered().catch(() => null);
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
  const { requests } = controller;
  const open = useShowing(requests);
  return (
    <Modal
      visible={open !== null}
      transparent
      animationType="fade"
      onRequestClose={() => open?.answer(null)}
      aria-label={open?.request.title}
    >
      {open && <ChooserSheet controller={controller} open={open} />}
    </Modal>
  );
}

function ChooserSheet({
  controller,
  open,
}: {
  controller: ImageChooserController;
  open: Showing<ImagePickerOptions, PickedImage | null>;
}) {
  const insets = useSafeAreaInsets();
  const cancel = () => open.answer(null);
  const { attach, props: trapProps } = useFocusTrap({ active: true, onEscape: cancel });
  return (
    <View style={styles.fill}>
      <ModalBackdrop testID="imagepicker.backdrop" onPress={cancel} />
      <View
        ref={attach}
        {...trapProps}
        style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]}
        testID="imagepicker.sheet"
      >
        <Text style={styles.title} accessibilityRole="header">
          {open.request.title}
        </Text>
        <SheetButton
          label={open.request.chooseFromLibraryButtonTitle}
          testID="imagepicker.library.button"
          onPress={() => controller.choose(open, 'library')}
        />
        <SheetButton
          label={open.request.takePhotoButtonTitle}
          testID="imagepicker.camera.button"
          onPress={() => controller.choose(open, 'camera')}
        />
        <SheetButton
          label={open.request.cancelButtonTitle}
          testID="imagepicker.cancel.button"
          onPress={cancel}
          quiet
        />
      </View>
    </View>
  );
}

function SheetButton(props: { label: string; testID: string; onPress: () => void; quiet?: boolean }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, props.quiet && styles.quiet]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  title: { fontFamily: FONT_FAMILY, fontSize: 17, color: INK, textAlign: 'center', paddingVertical: 8 },
  button: {
    minHeight: TOUCH_TARGET + 4,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dfe6e9',
  },
  pressed: { backgroundColor: '#f5f6fa' },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 17, color: AppColorRed, textAlign: 'center' },
  quiet: { color: INK },
});
