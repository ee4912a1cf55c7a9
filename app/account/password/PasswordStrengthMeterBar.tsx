import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Fonts } from '../../core/config/AppConfig';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { normalize } from '../../core/utils/scaling';
import { estimatePasswordScore } from './estimatePasswordScore';
import { calculateBarColor, calculateLabel, calculaterPercentage } from './strengthScale';

export interface PasswordStrengthMeterBarProps {
  password: string;
  radius?: number;
  height?: number;
  /** Spelled so because the screens pass it by this name. */
  showStrenghtText?: boolean;
  unfilledColor?: string;
}

interface Strength {
  password: string;
  score: number;
  /** How many passwords the bar has scored, the first one included. */
  changes: number;
}

/**
 * The strength of a new password as a bar and, when asked, its label. It stays hidden
 * until the password scores above 0 or has changed once, and then stays for good.
 */
export function PasswordStrengthMeterBar({
  password,
  radius = 4,
  height = 8,
  showStrenghtText = true,
  unfilledColor = '#F0F0F0',
}: PasswordStrengthMeterBarProps) {
  const { t } = useAppTranslation();
  const [strength, setStrength] = useState<Strength>(() => ({
    password,
    score: estimatePasswordScore(password),
    changes: 1,
  }));
  // Scored while drawing, once per new password, so the bar never lags behind the text.
  let current = strength;
  if (strength.password !== password) {
    current = { password, score: estimatePasswordScore(password), changes: strength.changes + 1 };
    setStrength(current);
  }

  if (current.score <= 0 && current.changes <= 1) return <View />;
  const color = calculateBarColor(current.score);
  const share = calculaterPercentage(current.score);
  const label = calculateLabel(current.score);
  return (
    <View>
      <ProgressBar
        progress={share}
        // The kit states the value only in a form the web build drops; assistive technology
        // reads the strength from these on every target.
        aria-label={t('LOGIN_SIGNUP_PASSWORD_STRENGTH')}
        aria-valuetext={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        color={color}
        style={{
          height: normalize(height),
          borderRadius: normalize(radius),
          backgroundColor: unfilledColor,
          borderColor: 'transparent',
        }}
      />
      {showStrenghtText && <Text style={[styles.label, { color }]}>{label}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    textAlign: 'left',
    fontFamily: Fonts.CircularStd.Book,
    fontSize: normalize(12),
    marginTop: normalize(4),
  },
});
