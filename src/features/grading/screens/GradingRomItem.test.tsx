/*
 * Renders one graded ROM and checks that its percentage takes the place of the grading button.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { GradingRomItem } from './GradingRomItem';

it('shows a given grade as "80 %" in deep aquamarine, in place of the grading button', () => {
  render(<GradingRomItem rom={{ id: 5, title: 'Cầu vượt', percent: 80 }} romKey="5" onGrade={jest.fn()} />);
  const grade = screen.getByTestId('grading-rom-percent-5');
  expect(grade).toHaveTextContent('80 %');
  // Flattening resolves a style array or a registered style to one plain object, so the colour can
  // be read however it was set.
  expect(StyleSheet.flatten(grade.props.style).color).toBe(colors.deepAquamarine);
  expect(screen.queryByText('% Đánh giá')).toBeNull();
});
