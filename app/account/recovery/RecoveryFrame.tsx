import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { ScreenTitle } from '../../components/screenFocus/ScreenTitle';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { AccountCover, useCoverHeight } from '../signInScreen/AccountCover';
import { styles } from './RecoveryFrame.styles';

export interface RecoveryFrameProps {
  title: string;
  subtitle: string;
  /** Drawn above the title, in place of the cover picture. */
  picture?: ReactNode;
  /** The "Go Back" link at the foot; none when absent. */
  onGoBack?: () => void;
  children: ReactNode;
}

/**
 * The page of each step of the password recovery road: the cover picture (unless the step
 * shows a picture of its own), a centred title and text over the step's form, and the
 * "Go Back" link at the foot.
 */
export function RecoveryFrame({
  title,
  subtitle,
  picture,
  onGoBack,
  children,
}: RecoveryFrameProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const coverHeight = useCoverHeight();

  return (
    <AppBaseView style={[styles.container, { backgroundColor: colors.background }]}>
      {picture === undefined && <AccountCover />}
      {/* The form starts under the cover picture, centred in the space below it; a short
          window scrolls instead of cutting it off. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          picture === undefined && { paddingTop: coverHeight },
        ]}
      >
        <View style={styles.spacer} />
        {picture}
        <ScreenTitle style={[styles.title, { color: colors.textDark }]}>{title}</ScreenTitle>
        <Text style={[styles.subtitle, { color: colors.textLight }]}>{subtitle}</Text>
        {children}
        <View style={styles.spacer} />
        {onGoBack !== undefined && (
          <Text
            accessibilityRole="link"
            onPress={onGoBack}
            style={[styles.goBack, { color: colors.primary }]}
          >
            {t('LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO_BACK')}
          </Text>
        )}
        <View style={{ height: insets.bottom + styles.bottomSpace.height }} />
      </ScrollView>
    </AppBaseView>
  );
}
