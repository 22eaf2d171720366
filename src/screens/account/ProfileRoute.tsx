/*
 * Connects a screen object to its view: the screen's state and three store fields flow down as
 * props, and user actions flow back as calls on the screen. Texts are looked up here from the
 * store's language and handed along with each action. The two picker hosts sit beside the view and
 * draw from the screen's own controllers.
 */
import { useSelector } from 'react-redux';

import { type RouteProps, useScreenHost, useScreenState } from '../../framework/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableOf } from '../../language/StringTable';
import { ImageChooserHost } from '../../platform/ImageChooser';
import { WheelPickerHost } from '../../platform/WheelPicker';
import type { AppState } from '../../store/reducer';
import { ProfileScreen } from './ProfileScreen';
import { ProfileView } from './ProfileView';

/** Route `Profile`: the editor's view, its province and city picker and its image chooser. */
export function ProfileRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new ProfileScreen(ports, nav));
  const state = useScreenState(screen);
  // One selector per field: a selector returning a freshly built object would look changed on
  // every run and force needless redraws.
  const Language = useSelector((app: AppState) => app.Language);
  const f_direction = useSelector((app: AppState) => app.f_direction);
  const text_align = useSelector((app: AppState) => app.text_align);
  const table = tableOf(Language);
  const labels = labelsFor(Language);
  return (
    <>
      <ProfileView
        nav={screen.nav}
        state={state}
        table={table}
        labels={labels}
        f_direction={f_direction}
        text_align={text_align}
        actions={{
          edit: (field, value) => screen.edit(field, value),
          pickPhoto: () => screen._PhotoUpdate(table),
          pickProvince: () => screen._SelectProvince(table),
          pickCity: () => screen._SelectCity(table),
          // The save keeps this table until its reply comes, so its banner uses the language shown
          // at the press.
          save: () => screen._UpdateProfile(table),
        }}
      />
      <WheelPickerHost controller={screen.pieces.pickers} label={labels.picker_dialog} />
      <ImageChooserHost controller={screen.pieces.images} />
    </>
  );
}
