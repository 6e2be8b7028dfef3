import Checkbox from 'expo-checkbox';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { InPlaceOverlay } from '@/components/overlay/InPlaceOverlay';
import { colors, fonts } from '@/theme';
import { useSingleChoice } from '@/features/rom/pickers/useSingleChoice';
import type { TypeOfConstruction } from '@/features/rom/records/romSchemas';
import { SolidButton } from './SolidButton';

/**
 * A type that can be filed under: its code serves as list key, test ID and form value, so it must
 * be present.
 */
export type FileType = TypeOfConstruction & { code: string | number };

const withCode = (types: readonly TypeOfConstruction[]) => types.filter((type): type is FileType => type.code !== undefined && type.code !== '');

type Props = {
  isVisible: boolean;
  /**
   * Gets undefined when nothing is ticked, so the caller has to handle a confirmation without a
   * choice.
   */
  onSelect: (type: FileType | undefined) => void;
  /** The phone's back: without it a list that offers no type (its request failed) could never be left. */
  onCancel: () => void;
};

/**
 * The number 7 and the text "7" give the same key.
 */
const typeKey = (type: FileType) => String(type.code);

/** The type the picked files are filed under; it closes on a confirmed choice or the phone's back. */
const HEADING = 'Chọn loại của tệp tin';

export function FileTypeModal({ isVisible, onSelect, onCancel }: Props) {
  const serverTypes = useAppSelector((state) => state.rom.typesOfConstruction);
  const types = useMemo(() => withCode(serverTypes), [serverTypes]);
  const { chosen, toggle, isTicked } = useSingleChoice(typeKey);
  const renderRow = useCallback(
    ({ item }: { item: FileType }) => <TypeRow type={item} ticked={isTicked(item)} onToggle={toggle} />,
    [isTicked, toggle],
  );
  return (
    <InPlaceOverlay isVisible={isVisible} onBackButtonPress={onCancel}>
      <View style={styles.card} testID="file-type" role="dialog" aria-modal accessibilityLabel={HEADING}>
        <Text style={styles.heading}>{HEADING}</Text>
        <FlatList data={types} keyExtractor={typeKey} renderItem={renderRow} extraData={chosen} style={styles.list} />
        <SolidButton title="Xác nhận" color={colors.deepAquamarine} onPress={() => onSelect(chosen)} testID="file-type-confirm" />
      </View>
    </InPlaceOverlay>
  );
}

type RowProps = { type: FileType; ticked: boolean; onToggle: (type: FileType, ticked: boolean) => void };

/** Row height: a finger's reach, so the name chooses as well as the small box. */
export const TYPE_ROW_HEIGHT = 48;

const TypeRow = memo(function TypeRow({ type, ticked, onToggle }: RowProps) {
  // The box stays the one control screen readers and keys reach; the row only widens where a tap lands.
  return (
    <Pressable style={styles.row} onPress={() => onToggle(type, !ticked)} accessible={false} focusable={false} testID={`file-type-row-${type.code}`}>
      <Text style={styles.name}>{type.name}</Text>
      <Checkbox
        value={ticked}
        onValueChange={(value) => onToggle(type, value)}
        color={colors.darkBlue}
        testID={`file-type-${type.code}`}
        accessibilityLabel={type.name}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, maxHeight: '80%' },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.charcoal, textAlign: 'center', marginBottom: 12 },
  list: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TYPE_ROW_HEIGHT,
    borderBottomWidth: 0.5,
    borderColor: colors.gray87,
  },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal },
});
