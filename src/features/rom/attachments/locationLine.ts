export type Coordinates = { latitude: number; longitude: number };

/** The description's last line when the place is recorded. */
export function locationLine({ latitude, longitude }: Coordinates): string {
  return `Vị trí: ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

export function withLocation(description: string, place: Coordinates | undefined): string {
  return place ? `${description}\n${locationLine(place)}` : description;
}
