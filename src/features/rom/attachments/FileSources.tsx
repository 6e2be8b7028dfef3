/*
 * Draws the buttons that add files, the message about a refused camera and the switch for
 * recording the location. It keeps no state: presses and switch changes go up through the
 * callbacks, and what is shown changes only when the parent passes new props.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';
import { CaptureButton } from './CaptureButton';
import type { PickedItem } from './fileRecord';
import { SourceButton } from './SourceButton';

type Props = {
  onChoose: () => void;
  /**
   * Takes an array because one capture may bring several items; the in-app camera sends one per
   * shot.
   */
  onCaptured: (items: PickedItem[]) => void;
  onCameraRefused: () => void;
  cameraRefused: boolean;
  /**
   * Only handed on to CaptureButton, which needs the names already in the list to name new photos.
   */
  takenNames: readonly string[];
  recordsLocation: boolean;
  /**
   * The switch is controlled, so it keeps its new position only if the parent answers with a
   * changed recordsLocation.
   */
  onRecordLocation: (value: boolean) => void;
};

/** The ways to add files, and whether the upload records the place of its photos. */
export function FileSources({ onChoose, onCaptured, onCameraRefused, cameraRefused, takenNames, recordsLocation, onRecordLocation }: Props) {
  return (
    <>
      <View style={styles.sources}>
        <SourceButton label="Chọn tập tin" onPress={onChoose} testID="upload-choose-files" />
        <CaptureButton onCaptured={onCaptured} onRefused={onCameraRefused} takenNames={takenNames} />
      </View>
      {cameraRefused ? (
        <Text accessibilityRole="alert" style={styles.refused}>
          Ứng dụng chưa được cấp quyền máy ảnh
        </Text>
      ) : null}
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Ghi vị trí</Text>
        <Switch accessibilityLabel="Ghi vị trí" value={recordsLocation} onValueChange={onRecordLocation} testID="upload-record-location" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sources: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  refused: { fontFamily: fonts.regular, fontSize: 12, color: colors.red, marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  switchLabel: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal },
});
