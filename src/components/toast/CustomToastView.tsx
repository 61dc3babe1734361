import { useEffect, useState, useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showCurrentToastAgain } from '@/core/toast';

import { ToastConfig } from './ToastConfig';

// Every place a host stands: the app's root and each sheet or dialog while it shows. A sheet lies over
// the root's host (in the browser and on phones alike), so only the latest place draws toasts; one host
// at a time also means a hide always reaches the toast it is meant for.
let places: symbol[] = [];
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function setPlaces(next: symbol[]) {
  places = next;
  listeners.forEach((listener) => listener());
}

const topPlace = () => places[places.length - 1];

function ToastHost() {
  const insets = useSafeAreaInsets();
  // Taking over from the host below, it shows that host's toast for the time it has left.
  useEffect(showCurrentToastAgain, []);
  return <Toast config={ToastConfig} position="top" topOffset={insets.top} />;
}

/**
 * A toast host. The navigation container mounts one after the whole tree; sheets and dialogs mount
 * one inside themselves, which draws the toasts while they show.
 */
export function CustomToastView() {
  const [place] = useState(() => Symbol('toast host'));
  useEffect(() => {
    setPlaces([...places, place]);
    return () => setPlaces(places.filter((other) => other !== place));
  }, [place]);
  const isTop = useSyncExternalStore(subscribe, topPlace, topPlace) === place;
  return isTop ? <ToastHost /> : null;
}
