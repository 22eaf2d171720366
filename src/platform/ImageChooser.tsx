import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColorRed, FONT_FAMILY, INK, TOUCH_TARGET } from '../common/palette';
import type { ImagePickerOptions, ImagePickers, PickedImage, PictureSource } from './imagePickerPort';
import { launchPicture } from './launchPicture';

type Launch = (source: PictureSource, options: ImagePickerOptions) => Promise<PickedImage | null>;

interface OpenChooser {
  readonly id: number;
  readonly options: ImagePickerOptions;
  choose(source: PictureSource): void;
  cancel(): void;
}

/**
 * The image picker: a sheet of our own offers the library and the camera (the platform's picker offers no choice
 * between them), and the chosen one opens at once, inside the tap on the sheet's button.
 */
export class ImageChooserController implements ImagePickers {
  private showing: OpenChooser | null = null;
  private opened = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly launch: Launch = launchPicture) {}

  open(options: ImagePickerOptions): Promise<PickedImage | null> {
    this.showing?.cancel();
    return new Promise((resolve, reject) => {
      const chooser: OpenChooser = {
        id: ++this.opened,
        options,
        choose: (source) => {
          if (!this.close(chooser)) return;
          let launched: Promise<PickedImage | null>;
          try {
            launched = this.launch(source, options);
          } catch (error) {
            reject(error);
            return;
          }
          launched.then(resolve, reject);
        },
        cancel: () => {
          if (this.close(chooser)) resolve(null);
        },
      };
      this.showing = chooser;
      this.notify();
    });
  }

  readonly current = (): OpenChooser | null => this.showing;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private close(chooser: OpenChooser): boolean {
    if (this.showing !== chooser) return false;
    this.showing = null;
    this.notify();
    return true;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Draws the chooser sheet that the controller holds open. Mount one beside the screen that picks. */
export function ImageChooserHost({ controller }: { controller: ImageChooserController }) {
  const open = useSyncExternalStore(controller.subscribe, controller.current, controller.current);
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open !== null} transparent animationType="fade" onRequestClose={() => open?.cancel()}>
      {open && (
        <View style={styles.fill}>
          <Pressable
            style={styles.backdrop}
            accessibilityLabel={open.options.cancelButtonTitle}
            onPress={() => open.cancel()}
          />
          <View
            style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]}
            testID="imagepicker.sheet"
            accessibilityViewIsModal
          >
            <Text style={styles.title} accessibilityRole="header">
              {open.options.title}
            </Text>
            <SheetButton
              label={open.options.chooseFromLibraryButtonTitle}
              testID="imagepicker.library.button"
              onPress={() => open.choose('library')}
            />
            <SheetButton
              label={open.options.takePhotoButtonTitle}
              testID="imagepicker.camera.button"
              onPress={() => open.choose('camera')}
            />
            <SheetButton
              label={open.options.cancelButtonTitle}
              testID="imagepicker.cancel.button"
              onPress={() => open.cancel()}
              quiet
            />
          </View>
        </View>
      )}
    </Modal>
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
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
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
