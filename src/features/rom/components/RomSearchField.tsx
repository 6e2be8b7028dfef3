import { StyleSheet } from 'react-native';

import { InputField } from '@/components/InputField';
import { images } from '@/theme';

type Props = { value: string; onChangeText: (text: string) => void };

/** Filters the days already loaded as the user types; nothing is asked of the server. */
export function RomSearchField({ value, onChangeText }: Props) {
  return (
    <InputField
      prefixIcon={images.searchIconBlue}
      placeholder="Tìm công việc"
      accessibilityLabel="Tìm công việc"
      autoCapitalize="none"
      autoCorrect={false}
      clearButtonMode="while-editing"
      value={value}
      onChangeText={onChangeText}
      style={styles.field}
      testID="rom-search"
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 12, marginTop: 8, marginBottom: 0 },
});
