import type { ReactNode } from 'react';

export interface LoaderWindowProps {
  /** The window shows; it fades in and out. */
  visible: boolean;
  /** The window's name while it is up: the loader's own. */
  label: string;
  /** Called once the window has let go of the focus it held. */
  onDismiss: () => void;
  children: ReactNode;
}
