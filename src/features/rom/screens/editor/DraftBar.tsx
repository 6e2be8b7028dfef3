import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/theme';

/** Under the title bar while a restored draft is in the form: the way back to a fresh form. */
export function DraftBar({ onDiscard }: { onDiscard: () => void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>Đã khôi phục bản nháp</Text>
      <TouchableOpacity onPress={onDiscard} testID="rom-draft-discard">
        <Text style={styles.action}>Bỏ bản nháp</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  text: { fontFamily: fonts.italic, fontSize: 12, color: colors.charcoal },
  action: { fontFamily: fonts.bold, fontSize: 13, color: colors.darkBlue, paddingVertical: 4 },
});
