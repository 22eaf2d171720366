import { useSelector } from 'react-redux';

import { useScreenState } from '../../app/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableOf } from '../../language/StringTable';
import { ImageChooserHost } from '../../platform/ImageChooser';
import { WheelPickerHost } from '../../platform/WheelPicker';
import type { AppState } from '../../store/reducer';
import type { ProfileRouteParts } from './lazyRoutes';
import type { ProfileScreen } from './ProfileScreen';
import { ProfileView } from './ProfileView';

/** The editor's view, its province and city picker and its image chooser. */
export function ProfileBody({ screen, parts }: { screen: ProfileScreen; parts: ProfileRouteParts }) {
  const state = useScreenState(screen);
  const { Language, f_direction, text_align } = useSelector((app: AppState) => app);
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
