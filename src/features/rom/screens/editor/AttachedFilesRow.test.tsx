/*
 * Renders the row with one chosen file and checks the theme colours of its name and remove mark.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { AttachedFilesRow } from '@/features/rom/screens/editor/AttachedFilesRow';

/**
 * Flattening merges a style given as an array into one object, so the colour can be read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('shows the chosen files by name in deep aquamarine, each with a grey remove mark', () => {
  render(<AttachedFilesRow hasConstruction files={[{ id: 7, name: 'Bản vẽ mặt bằng.pdf' }]} onOpenList={jest.fn()} onRemove={jest.fn()} />);
  expect(colourOf('Bản vẽ mặt bằng.pdf')).toBe(colors.deepAquamarine);
  expect(colourOf('x')).toBe(colors.readableGray);
});
