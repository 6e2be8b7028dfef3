import * as Location from 'expo-location';

import type { Coordinates } from './locationLine';

// A place that takes longer is left out rather than holding anything up.
const LOCATE_LIMIT_MS = 15000;

/** Where the phone is now, if the user allows it and the phone can tell; never throws. */
export async function currentPlace(): Promise<Coordinates | undefined> {
  try {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    if (!granted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), LOCATE_LIMIT_MS)));
    const position = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), late]);
    clearTimeout(timer);
    return position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : undefined;
  } catch {
    return undefined;
  }
}
