import { AppBoot } from './boot/AppBoot';

interface HeadlessCheckProps {
  /** Set by the host when it starts the app in the background without a user interface. */
  isHeadless?: boolean;
}

/** The component registered with the host: nothing at all on a background start. */
export function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  return isHeadless ? null : <AppBoot />;
}
