import { Pressable, StyleSheet } from 'react-native';

export const BACKDROP_DIM = 'rgba(0,0,0,0.7)';

type Props = { color: string; onPress?: () => void; testID?: string };

/** The area around an overlay's card; a press on it is a press outside. Not a stop for screen readers or the tab key. */
export function Backdrop({ color, onPress, testID }: Props) {
  return (
    <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: color }]} onPress={onPress} accessible={false} focusable={false} testID={testID} />
  );
}
