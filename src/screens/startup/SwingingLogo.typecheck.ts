// Compiled, never run: the phone's and the browser's swinging logo take the same props.
/* eslint-disable import/no-duplicates -- lint resolves both files of a pair to the browser one */
import type { ComponentType } from 'react';

import type { SwingingLogoProps } from './swing';
import type * as phone from './SwingingLogo';
import type * as web from './SwingingLogo.web';

interface SwingingLogoModule {
  SwingingLogo: ComponentType<SwingingLogoProps>;
}

type Implements<Declared, Side extends Declared> = Side;

export type SwingingLogoPair = [
  Implements<SwingingLogoModule, typeof phone>,
  Implements<SwingingLogoModule, typeof web>,
];
