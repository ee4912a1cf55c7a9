/*
 * Renders a single screen holding a map, an animated drawing, a bottom sheet with a list and a
 * hidden modal, inside nested navigators and providers. Translations are given inline and
 * initialised synchronously, so the first render already has its text. The one piece of changing
 * state is the chosen row: a press stores its id, the store persists it, and the screen renders
 * again with that row marked. The map stands apart from this flow and starts once its worker's
 * source has been fetched.
 */
import 'maplibre-gl/dist/maplibre-gl.css';

import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import * as english from '@zxcvbn-ts/language-en';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { create as createClient } from 'axios';
import { createInstance } from 'i18next';
import { Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import { useEffect, useRef } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Text } from 'react-native-paper';
import Modal from 'react-native-modal';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import countries from 'world-atlas/countries-110m.json';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

// The app's heavy libraries in one screen, used as the app uses them, and nothing of the app.

void createInstance()
  .use(initReactI18next)
  .init({
    lng: 'en',
    initAsync: false,
    resources: { en: { translation: { ready: 'Baseline ready' } } },
  });

// One client, as the app keeps one; it sends nothing here.
createClient({ baseURL: 'http://127.0.0.1/', allowAbsoluteUrls: false });

// Built on first use in the app, so only their code and dictionaries ship here.
export const heavyHelpers = {
  // Takes base64 text and returns the deciphered bytes, not a string. The array sizes matter: 32
  // bytes select AES-256, and CBC needs a 16-byte initialisation vector.
  decipher: (sealed: string) =>
    cbc(new Uint8Array(32), new Uint8Array(16)).decrypt(base64.decode(sealed)),
  // Builds a new factory on each call, so the dictionaries are prepared again every time. Where
  // both packages name the same dictionary, the English one wins, being spread last. The score
  // runs from 0 to 4.
  score: (password: string) =>
    new ZxcvbnFactory({
      dictionary: { ...common.dictionary, ...english.dictionary },
      graphs: common.adjacencyGraphs,
      translations: english.translations,
    }).check(password).score,
};

/**
 * The initial 0 marks no row, since row ids start at 1. Each choice is written to local storage
 * under the name below and restored on the next load.
 */
const useChoice = create<{ chosen: number; choose: (id: number) => void }>()(
  persist((set) => ({ chosen: 0, choose: (id) => set({ chosen: id }) }), {
    name: 'baseline-storage',
    storage: createJSONStorage(() => localStorage),
  })
);

const ROWS = Array.from({ length: 40 }, (_, index) => ({
  id: index + 1,
  name: `Place ${index + 1}`,
}));

/**
 * Converted once at load, from shared-arc topology to the GeoJSON the map source takes. The casts
 * are needed because the type inferred from the JSON import is wider than `Topology`.
 */
const world = feature(
  countries as unknown as Topology,
  (countries as unknown as Topology<{ countries: GeometryCollection }>).objects.countries
);

function WorldMap() {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = holder.current;
    if (container === null) return;
    let map: MapLibreMap | undefined;
    // Covers an unmount while the worker's text is still loading: the cleanup then finds no map to
    // remove, so the later step must not create one.
    let gone = false;
    // The worker ships beside the page as text, as in the app.
    void fetch('/maplibre-gl-worker.txt')
      .then((answer) => answer.text())
      .then((source) => {
        if (gone) return;
        // Has to precede the map's constructor, which starts the workers from this URL. The blob
        // gives the source a script type, as the file itself is named as text.
        setWorkerUrl(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
        // The centre is longitude, then latitude. Layers paint in list order, so the land covers
        // the sea background.
        map = new MapLibreMap({
          container,
          center: [0, 20],
          zoom: 1,
          attributionControl: false,
          style: {
            version: 8,
            sources: { land: { type: 'geojson', data: world } },
            layers: [
              { id: 'sea', type: 'background', paint: { 'background-color': '#D6E4F0' } },
              { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#F7F6F2' } },
            ],
          },
        });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      map?.remove();
    };
  }, []);
  // The map's own stylesheet makes its container `position: relative`, which would undo a
  // class-made absolute fill and leave it no height; inline positions keep it full size.
  return (
    <View style={StyleSheet.absoluteFill}>
      <div ref={holder} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

/**
 * Pressing row 7 sets `chosen` to 7, which renders this component again and labels the row "Place
 * 7 (chosen)". The list notices because `renderItem` is a new function on each render; if it were
 * memoised, `chosen` would have to be passed as `extraData` or the old label would stay.
 */
function Home() {
  const { t } = useTranslation();
  const chosen = useChoice((state) => state.chosen);
  const choose = useChoice((state) => state.choose);
  return (
    <View style={styles.screen}>
      <WorldMap />
      <Animated.View entering={FadeIn}>
        <Svg width={40} height={40}>
          <Circle cx={20} cy={20} r={16} stroke="#4169E1" strokeWidth={4} fill="none" />
        </Svg>
      </Animated.View>
      <BottomSheet snapPoints={['40%', '90%']}>
        <Text variant="titleMedium">{t('ready')}</Text>
        <BottomSheetFlatList
          data={ROWS}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <Text onPress={() => choose(item.id)} style={styles.row}>
              {item.id === chosen ? `${item.name} (chosen)` : item.name}
            </Text>
          )}
        />
      </BottomSheet>
      <Modal isVisible={false}>
        <Text>{t('ready')}</Text>
      </Modal>
    </View>
  );
}

/**
 * Created once at module level: navigators made during a render would be new component types each
 * time and remount their screens.
 */
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

function Main() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

/**
 * The gesture root encloses the drawer and the bottom sheet, whose gestures need it above them.
 * The toast comes after the navigation container, so it is drawn over the screens.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaProvider>
        <PaperProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Main" component={Main} />
            </Stack.Navigator>
          </NavigationContainer>
          <Toast />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `flex: 1` gives the gesture root and the screen their height; without it the absolutely filled
 * map would have no area to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { padding: 16 },
});
