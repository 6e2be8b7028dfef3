/*
 * Draws one member of staff as a cell and reports the member's id on a tap. It keeps no selection
 * of its own: the parent's `isSelected` sets both the colours and the accessibility state. Thanks
 * to `memo` and a stable `onChoose`, moving the selection redraws just the cell that loses it and
 * the one that gains it.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { Id } from '@/contract/common';
import type { StaffRecord } from '@/contract/grading';
import { colors, fonts } from '@/theme';

type Props = { member: StaffRecord; isSelected: boolean; onChoose: (id: Id) => void };

export const StaffCell = memo(function StaffCell({ member, isSelected, onChoose }: Props) {
  return (
    <TouchableOpacity
      style={[styles.cell, isSelected ? styles.selected : null]}
      onPress={() => onChoose(member.id)}
      accessibilityState={{ selected: isSelected }}
      testID={`staff-cell-${member.id}`}
    >
      <Text style={[styles.name, isSelected ? styles.selectedName : null]} numberOfLines={2}>
        {member.username ?? ''}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * With its margins a cell takes 83 by 65, which decides how many fit in the grid of `StaffList`.
 */
const styles = StyleSheet.create({
  cell: {
    width: 75,
    height: 57,
    margin: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  selected: { backgroundColor: colors.readableBlue },
  name: { fontFamily: fonts.bold, fontSize: 12, color: colors.charcoal, textAlign: 'center' },
  selectedName: { color: '#FFFFFF' },
});
