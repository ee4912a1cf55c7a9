/*
 * Checks the adapter between the app's map props and the native map library, with that library
 * replaced by plain views. Props handed to a native part are read from its view by test id, and
 * calls on native refs land in two shared mock functions. The tests cover press events, cluster
 * zoom requests, camera moves and the swap of the callout element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CameraRef, ShapeSourceRef } from '../types';
import { Callout, Camera, PointAnnotation, ShapeSource } from './MapComponents';

// The native map library, reduced to views that carry their properties and the two
// methods the adapter calls.
const mockNative = { setCamera: jest.fn(), getClusterExpansionZoom: jest.fn() };
// Jest lifts this call above the imports, so the adapter loads the mock; the factory may use
// mockNative only because its name starts with "mock".
jest.mock('@rnmapbox/maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const part = (testID: string, methods?: object) =>
    React.forwardRef<object, object>(function NativePart(props, ref) {
      // Exposes the given methods through the ref, as the native component instance would.
      React.useImperativeHandle(ref, () => methods ?? {});
      return <View testID={testID} {...props} />;
    });
  const Callout = part('native-callout');
  // Like the library, the annotation looks for its callout by element type.
  const PointAnnotation = ({ children }: { children: React.ReactNode }) => (
    <View
      testID="native-annotation"
      {...{
        calloutTitles: React.Children.toArray(children)
          .filter((child) => React.isValidElement(child) && child.type === Callout)
          .map((child) => (child as React.ReactElement<{ title: string }>).props.title),
      }}
    />
  );
  return {
    __esModule: true,
    default: {
      Camera: part('native-camera', {
        // The arrow function looks mockNative up when called; the factory itself runs during the
        // imports, before that constant has a value.
        setCamera: (...a: unknown[]) => mockNative.setCamera(...a),
      }),
      ShapeSource: part('native-source', {
        getClusterExpansionZoom: (...a: unknown[]) => mockNative.getClusterExpansionZoom(...a),
      }),
      PointAnnotation,
      Callout,
    },
  };
});

describe('native map adapter', () => {
  it('hands presses over longitude first, and asks the native source for expansion zooms', async () => {
    const onPress = jest.fn();
    const ref = createRef<ShapeSourceRef>();
    mockNative.getClusterExpansionZoom.mockResolvedValue(5);
    render(
      <ShapeSource
        id="Server"
        ref={ref}
        shape={{ type: 'FeatureCollection', features: [] }}
        onPress={onPress}
      />
    );
    // The adapter passes features through untouched, so a null geometry is enough here.
    const features = [{ type: 'Feature', geometry: null, properties: { cluster: true } }];
    fireEvent.press(screen.getByTestId('native-source'), {
      features,
      coordinates: { latitude: 50.1, longitude: 8.6 },
      point: { x: 1, y: 2 },
    });
    expect(onPress).toHaveBeenCalledWith({ features, coordinate: [8.6, 50.1] });
    await act(async () => {
      await expect(ref.current?.getClusterExpansionZoom(features[0] as never)).resolves.toBe(5);
    });
  });

  it('moves the camera with the native camera call', () => {
    const ref = createRef<CameraRef>();
    render(<Camera ref={ref} centerCoordinate={[1, 2]} zoomLevel={3} />);
    ref.current?.moveTo({ centerCoordinate: [9, 50], zoomLevel: 6, animationDuration: 1000 });
    // The duration of 1000 is above zero, so the adapter adds the easing mode; the caller never
    // names one.
    expect(mockNative.setCamera).toHaveBeenCalledWith({
      centerCoordinate: [9, 50],
      zoomLevel: 6,
      animationDuration: 1000,
      animationMode: 'easeTo',
    });
  });

  it('gives the annotation its callout as the library expects it', () => {
    render(
      <PointAnnotation id="annotationHome" coordinate={[9, 50]}>
        <Callout title={'Berlin\nGermany'} />
      </PointAnnotation>
    );
    // The mock counts only its own Callout type, so the title appears here only if the adapter
    // replaced its wrapper element with the native one.
    expect(screen.getByTestId('native-annotation').props.calloutTitles).toEqual([
      'Berlin\nGermany',
    ]);
  });
});
