import { Text } from 'react-native';

import { ScreenTitle } from '../../components/screenFocus/ScreenTitle';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { InlineLink } from './InlineLink';
import { signInStyles as styles } from './signInScreen.styles';

interface SignInHeadingProps {
  title: string;
  /** Ends with the space that parts it from the link. */
  question: string;
  linkText: string;
  onPressLink: () => void;
}

/** The title of Login and Signup, and under it the question that links to the other one. */
export function SignInHeading({ title, question, linkText, onPressLink }: SignInHeadingProps) {
  const { colors } = useAppTheme();
  return (
    <>
      <ScreenTitle style={[styles.title, { color: colors.textDark }]}>{title}</ScreenTitle>
      <Text style={[styles.subtitle, { color: colors.textDark }]}>
        {question}
        <InlineLink onPress={onPressLink} style={{ color: colors.primary }}>
          {linkText}
        </InlineLink>
      </Text>
    </>
  );
}
