import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { Id } from '@/contract/common';
import { colors } from '@/theme';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import type { GradingRomParams } from '@/features/grading/params';
import { DayBlockFooter, DayBlockHeader, DayBlockRow } from './DayBlock';
import { GradingModal } from './GradingModal';
import { GradingRomItem } from './GradingRomItem';
import { NoDataText } from './NoDataText';
import type { PercentValues } from './percentSchema';

// A ROM without an id (a malformed record) is shown by its place and cannot be graded.
const romKey = (rom: RomRecord, index: number) => (rom.id === undefined ? `#${index}` : String(rom.id));

type Props = { gradingRom: (record: GradingRomParams) => void; onRefreshList: () => void };

/** One member's ROMs by day; an ungraded ROM gets its percentage in the overlay. */
export function GradingRomList({ gradingRom, onRefreshList }: Props) {
  const { romList, staffList, isFetchingRoms } = useAppSelector((state) => state.grading);
  const [isModalVisible, setModalVisible] = useState(false);
  // Kept after the overlay closes, until the next grading button replaces it.
  const romToGrade = useRef<Id | undefined>(undefined);
  const [gradedName, setGradedName] = useState('');
  // One grade per opening: taps that land while the overlay closes send nothing more.
  const awaitingGrade = useRef(false);

  const sections = useMemo(() => Object.entries(romList).map(([day, roms]) => ({ key: day, day, data: roms })), [romList]);
  const openGrading = useCallback((romId: Id, name: string) => {
    romToGrade.current = romId;
    setGradedName(name);
    awaitingGrade.current = true;
    setModalVisible(true);
  }, []);
  const closeGrading = useCallback(() => {
    awaitingGrade.current = false;
    setModalVisible(false);
  }, []);
  const gradeChosenRom = useCallback(
    ({ percent }: PercentValues) => {
      if (!awaitingGrade.current) return;
      awaitingGrade.current = false;
      if (romToGrade.current !== undefined) gradingRom({ percent, romId: romToGrade.current });
      setModalVisible(false);
    },
    [gradingRom],
  );

  if (staffList.length === 0) return null;
  if (isFetchingRoms) return <ActivityIndicator style={styles.busy} color={colors.darkBlue} testID="grading-roms-busy" />;
  if (sections.length === 0) {
    return (
      <View style={styles.centred}>
        <NoDataText testID="grading-roms-empty" />
      </View>
    );
  }
  return (
    <View style={styles.container}>
      {/* One form per ROM: another ROM starts empty, the same ROM after a failed grade keeps what was typed. */}
      <GradingModal
        key={String(romToGrade.current)}
        isVisible={isModalVisible}
        romName={gradedName}
        onCancel={closeGrading}
        gradingRom={gradeChosenRom}
      />
      <SectionList
        sections={sections}
        keyExtractor={romKey}
        renderSectionHeader={({ section }) => <DayBlockHeader day={section.day} />}
        renderItem={({ item, index }) => (
          <DayBlockRow>
            <GradingRomItem rom={item} romKey={romKey(item, index)} onGrade={openGrading} />
          </DayBlockRow>
        )}
        renderSectionFooter={() => <DayBlockFooter />}
        stickySectionHeadersEnabled={false}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={isFetchingRoms} onRefresh={onRefreshList} />}
        contentContainerStyle={styles.content}
        testID="grading-rom-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  busy: { flex: 1, alignSelf: 'center' },
  centred: { flex: 1, justifyContent: 'center' },
});
