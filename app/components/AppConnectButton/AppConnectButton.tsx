/*
 * Draws a round button from nested circles coloured by the tunnel state, with two rings pulsing
 * behind them while that state is changing. The state selects the colours and a busy flag; the
 * flag starts or stops one animated value, and both rings read their opacity and scale from it.
 * All sizes are shares of the width, and a press only calls the given handler.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { Images } from '../../core/config/Images';
import { IVpnConnectionState } from '../../core/stores/IVpnConnectionState';
import { AppTouchable } from '../AppTouchable/AppTouchable';
import type { AppThemeColorSet } from '../themes/AppTheme';
import { useAppTheme } from '../themes/useAppTheme';

export interface AppConnectButtonProps {
  width?: number;
  vpnState?: IVpnConnectionState;
  onPress?: () => void;
}

/**
 * These states get both the busy colours and the pulse, so a state added here changes both. A
 * state matched by neither check in circleColours gets the idle colours.
 */
const BUSY_STATES: readonly IVpnConnectionState[] = [
  IVpnConnectionState.CONNECTING,
  IVpnConnectionState.CONNECTING_SERVER,
  IVpnConnectionState.DISCONNECTING,
];

/** Colours of the outer, middle and inner circle for a tunnel state. */
function circleColours(state: IVpnConnectionState, colors: AppThemeColorSet) {
  if (state === IVpnConnectionState.CONNECTED_TO_SERVER || state === IVpnConnectionState.CONNECTED)
    return [colors.surface68, colors.surface69, colors.surface41];
  if (BUSY_STATES.includes(state)) return [colors.surface65, colors.surface42, colors.surface53];
  return [colors.surface40, colors.surface9, colors.primary];
}

/** A round connect button coloured by the tunnel state, pulsing while it changes. */
export function AppConnectButton({
  width = 200,
  vpnState = IVpnConnectionState.DISCONNECTED,
  onPress,
}: AppConnectButtonProps) {
  const { colors } = useAppTheme();
  // The lazy initialiser keeps one animated value for the component's lifetime, so the rings and
  // the loop stay tied to the same object across renders.
  const [pulse] = useState(() => new Animated.Value(0));
  const busy = BUSY_STATES.includes(vpnState);

  useEffect(() => {
    if (!busy) {
      // At 0 both rings are fully transparent, so the next pulse begins unseen.
      pulse.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1500,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      })
    );
    loop.start();
    // The effect depends on the flag and not on the state, so going from CONNECTING to
    // CONNECTING_SERVER does not restart the loop.
    return () => loop.stop();
  }, [busy, pulse]);

  const [outer, middle, inner] = circleColours(vpnState, colors);
  const circle = (share: number, color: string | undefined) => ({
    width: width * share,
    height: width * share,
    borderRadius: (width * share) / 2,
    backgroundColor: color,
  });
  // The delay must lie between 0 and 1 to keep the input range ascending. With 0.2 the ring grows
  // from 0.64 to 1 and is most opaque when the value reaches 0.2; with 0.5 it starts at 0.7 and
  // peaks at the middle value.
  const ring = (delay: number) => ({
    opacity: pulse.interpolate({ inputRange: [0, delay, 1], outputRange: [0, 0.6, 0] }),
    transform: [
      { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6 + delay * 0.2, 1] }) },
    ],
  });

  return (
    <View style={[styles.centre, { width, height: width }]}>
      {busy ? (
        <>
          <Animated.View style={[styles.ring, circle(1, outer), ring(0.2)]} />
          <Animated.View style={[styles.ring, circle(0.85, outer), ring(0.5)]} />
        </>
      ) : null}
      <View style={[styles.centre, circle(0.6, outer)]}>
        <View style={[styles.centre, circle(0.54, middle)]}>
          <AppTouchable
            onPress={onPress}
            accessibilityRole="button"
            style={[styles.centre, circle(0.3, inner)]}
          >
            <Image
              source={Images.icons.ic_connect}
              resizeMode="contain"
              style={{ width: width * 0.12, height: width * 0.12, tintColor: colors.white }}
            />
          </AppTouchable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  ring: { position: 'absolute' },
});
