import { useSelector } from 'react-redux';

import type { NavHandle } from '../../common/navigation';
import type { Ports } from '../../framework/ports';
import { type RouteProps, useScreenHost, useScreenState } from '../../framework/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableOf } from '../../language/StringTable';
import { type ImageChooserController, ImageChooserHost } from '../../platform/ImageChooser';
import { WheelPickerHost } from '../../platform/WheelPicker';
import type { WheelPickerController } from '../../platform/WheelPickerController';
import type { AppState } from '../../store/reducer';
import { type ProfileParts, ProfileScreen } from './ProfileScreen';
import { ProfileView } from './ProfileView';

export type ProfileRouteParts = ProfileParts & {
  pickers: WheelPickerController;
  images: ImageChooserController;
};

/** The editor's logic with the controllers its view draws: they are made together, once per route entry. */
class ProfileRouteScreen extends ProfileScreen {
  constructor(
    ports: Ports,
    nav: NavHandle,
    readonly routeParts: ProfileRouteParts,
  ) {
    super(ports, nav, routeParts);
  }
}

/** Route `Profile`: the editor, with a picker, an image chooser and an uploader of its own. */
export function ProfileRoute(props: RouteProps) {
  const screen = useScreenHost(
    props,
    (ports, nav) =>
      new ProfileRouteScreen(ports, nav, {
        pickers: ports.pieces.makeWheelPicker(),
        images: ports.pieces.makeImageChooser(),
        uploader: ports.pieces.makeUploader(),
        now: () => Date.now(),
      }),
  );
  return <ProfileBody screen={screen} parts={screen.routeParts} />;
}

/** The editor's view, its province and city picker and its image chooser. */
export function ProfileBody({ screen, parts }: { screen: ProfileScreen; parts: ProfileRouteParts }) {
  const state = useScreenState(screen);
  const Language = useSelector((app: AppState) => app.Language);
  const f_direction = useSelector((app: AppState) => app.f_direction);
  const text_align = useSelector((app: AppState) => app.text_align);
  const table = tableOf(Language);
  return (
    <>
      <ProfileView
        nav={screen.nav}
        state={state}
        table={table}
        labels={labelsFor(Language)}
        f_direction={f_direction}
        text_align={text_align}
        actions={{
          edit: (field, value) => screen.edit(field, value),
          pickPhoto: () => screen._PhotoUpdate(table),
          pickProvince: () => screen._SelectProvince(table),
          pickCity: () => screen._SelectCity(table),
          save: () => screen._UpdateProfile(table),
        }}
      />
      <WheelPickerHost controller={parts.pickers} label={labelsFor(Language).picker_dialog} />
      <ImageChooserHost controller={parts.images} />
    </>
  );
}
