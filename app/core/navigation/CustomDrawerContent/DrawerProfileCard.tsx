/*
 * Shows the session store's user details and passes a press straight to `onPress`. The stored
 * image goes through `userPictureAddress`; a null result, or an address whose load failed, makes
 * the card draw the placeholder icon. The name line is left out when it is empty, while the e-mail
 * line is drawn in either case.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { AppTouchable } from '../../../components/AppComponents';
import { useAppTheme } from '../../../components/themes/useAppTheme';
import { Images } from '../../config/Images';
import { userDisplayName, userPictureAddress } from '../../session/userPicture';
import { useAppSessionStore } from '../../stores/useAppSessionStore';
import { styles } from './CustomDrawerContent.styles';

interface DrawerProfileCardProps {
  onPress: () => void;
}

/** The signed-in user's picture, name and e-mail address; a press leads to the account. */
export function DrawerProfileCard({ onPress }: DrawerProfileCardProps) {
  const { colors } = useAppTheme();
  const image = useAppSessionStore((state) => state.image);
  const firstName = useAppSessionStore((state) => state.firstName);
  const lastName = useAppSessionStore((state) => state.lastName);
  const email = useAppSessionStore((state) => state.email);

  const address = userPictureAddress(image);
  // A picture that does not load gives way to the placeholder rather than a blank circle;
  // a new address is tried afresh.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // The failure is kept as an address, not a flag: after A fails the two are equal and the
  // placeholder shows, and once the store moves on to B they differ, so B loads without a reset.
  // The null test matters when a picture is removed after A failed, since null differs from A too.
  const showRemote = address !== null && failedAddress !== address;
  const name = userDisplayName(firstName, lastName);

  return (
    <AppTouchable
      accessibilityRole="button"
      testID="drawer-profile-card"
      onPress={onPress}
      style={[styles.profileCard, { borderColor: colors.border, backgroundColor: colors.surface3 }]}
    >
      <Image
        testID="drawer-profile-picture"
        source={showRemote ? { uri: address } : Images.icons.ic_profile_placeholder}
        onError={() => setFailedAddress(address)}
        style={styles.picture}
      />
      <View style={styles.profileTexts}>
        {name !== '' && (
          <Text numberOfLines={1} style={[styles.name, { color: colors.surface17 }]}>
            {name}
          </Text>
        )}
        <Text numberOfLines={1} style={[styles.email, { color: colors.surface59 }]}>
          {email}
        </Text>
      </View>
    </AppTouchable>
  );
}
