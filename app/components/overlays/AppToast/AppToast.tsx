import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { BaseToast, type ToastConfigParams } from 'react-native-toast-message';

import { useAppTranslation } from '../../../core/i18n/AppI18n';
import { isTablet, normalize } from '../../../core/utils/scaling';
import { useAppTheme } from '../../themes/useAppTheme';
import { liveAnnouncer } from '../../liveRegion/liveAnnouncer';

export type AppToastType = 'success' | 'error';

export type AppToastProps = Omit<ToastConfigParams<unknown>, 'type'> & { type: AppToastType };

/** The app's look for the toast service's banner; the second line wraps freely. */
export function AppToast({ type, text1, text2, ...toast }: AppToastProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const { width } = useWindowDimensions();
  const color = type === 'error' ? colors.error : colors.primary;
  const bothLines = Boolean(text1) && Boolean(text2);
  const shown = toast.isVisible;

  // The banner itself is no live region: it is drawn before its text is set.
  useEffect(() => {
    if (shown) liveAnnouncer.say([text1, text2].filter(Boolean).join('. '));
  }, [shown, text1, text2]);
  return (
    <BaseToast
      {...toast}
      text1={text1}
      text2={text2}
      text2NumberOfLines={0}
      // The banner hides itself; it is never a tab stop, and once hidden it is not read. While
      // it shows it is a landmark of its own, as the screens' regions are.
      touchableContainerProps={{
        focusable: false,
        'aria-hidden': !shown,
        ...(shown && { role: 'region', 'aria-label': t('SETTINGS_NOTIFICATIONS') }),
      }}
      style={{
        // The base toast has a fixed height; let the lines decide it.
        height: 'auto',
        minHeight: bothLines ? normalize(50) : normalize(40),
        backgroundColor: color,
        borderLeftColor: color,
        ...(isTablet() ? { width: width * 0.7 } : null),
      }}
      contentContainerStyle={{ paddingVertical: normalize(6) }}
      text1Style={{
        textAlign: 'left',
        fontSize: normalize(15),
        fontWeight: '600',
        color: colors.onPrimary,
      }}
      text2Style={{
        textAlign: 'left',
        fontSize: normalize(13),
        fontWeight: '400',
        color: colors.onPrimary,
      }}
    />
  );
}
