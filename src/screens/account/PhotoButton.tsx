import { Image, type ImageStyle } from 'expo-image';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { AppColorRed } from '../../design/palette';

interface PhotoButtonProps {
  /** The uploaded photo's address, or null for none: the placeholder shows then. */
  address: string | null;
  placeholder: ImageSourcePropType;
  /** The button's name for screen readers. */
  label: string;
  onPress(): void;
  /** The photo is `${testID}.uploaded` or `${testID}.placeholder`, the spinner `${testID}.spinner`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  photoStyle: StyleProp<ImageStyle>;
  /** A spinner over the photo, named by `label`, while a new photo uploads. */
  uploading?: { busy: boolean; label: string };
}

/** The courier's photo (or a placeholder), as a button that opens the photo's screen or picker. */
export function PhotoButton(props: PhotoButtonProps) {
  const uploaded = props.address !== null;
  return (
    <Pressable
      onPress={props.onPress}
      style={props.style}
      // A browser knows no image button: a button named for the photo reads the same everywhere.
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={props.uploading && { busy: props.uploading.busy }}
      testID={props.testID}
    >
      <Image
        source={props.address !== null ? { uri: props.address } : props.placeholder}
        style={props.photoStyle}
        contentFit="cover"
        // The button around it carries the name.
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        testID={`${props.testID}.${uploaded ? 'uploaded' : 'placeholder'}`}
      />
      {props.uploading?.busy && (
        <ActivityIndicator
          size="large"
          color={AppColorRed}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={props.uploading.label}
          testID={`${props.testID}.spinner`}
        />
      )}
    </Pressable>
  );
}
