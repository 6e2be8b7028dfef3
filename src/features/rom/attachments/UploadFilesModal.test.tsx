/*
 * Renders the upload form and the file type choice against a store and checks what the user sees
 * and can tap. The first tests cover button colours and leaving the type choice by the phone's
 * back; the last group covers choosing a type by its row. Most checks go through test IDs and
 * flattened styles, so renaming an ID or moving a colour to another element breaks them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '@/app/store';
import { renderWithStore } from '@/test/renderWithStore';
import { colors } from '@/theme';
import { actions } from '@/features/rom/actions';
import { FileTypeModal } from './FileTypeModal';
import { UploadFilesModal } from './UploadFilesModal';

/**
 * The callbacks are bare mocks, so nothing is uploaded and isVisible stays true whatever the form
 * calls.
 */
const renderUploadForm = () =>
  renderWithStore(
    <UploadFilesModal
      isVisible
      construction={{ id: 2401, tieude: 'Chung cư Hoàng Anh' }}
      onCancel={jest.fn()}
      uploadFiles={jest.fn()}
      showDropdownAlert={jest.fn()}
    />,
  );

/**
 * Styles arrive as nested arrays; flattening them gives the colour that finally applies when
 * several entries set one.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

it('draws the file choice button on deep pumpkin and "Tải lên" on deep aquamarine, which keep their white labels readable, and the hint without files dimmed', () => {
  renderUploadForm();
  expect(screen.getByText('Chọn tập tin')).toBeOnTheScreen();
  expect(backgroundOf('upload-choose-files')).toBe(colors.deepPumpkin);
  expect(screen.getByText('Tải lên')).toBeOnTheScreen();
  expect(backgroundOf('upload-submit')).toBe(colors.deepAquamarine);
  expect(StyleSheet.flatten(screen.getByText('Chưa chọn tập tin').props.style).color).toBe(colors.readableGray);
});

it('draws "Xác nhận" of the file type choice on the deep aquamarine that keeps its white label readable', () => {
  renderWithStore(<FileTypeModal isVisible onSelect={jest.fn()} onCancel={jest.fn()} />);
  expect(screen.getByText('Xác nhận')).toBeOnTheScreen();
  expect(backgroundOf('file-type-confirm')).toBe(colors.deepAquamarine);
});

it("the phone's back leaves a type choice that offers no type, and keeps the upload form as typed", () => {
  renderUploadForm();
  fireEvent.changeText(screen.getByTestId('upload-title'), 'Biên bản nghiệm thu');
  fireEvent.press(screen.getByTestId('upload-type'));
  // Nothing is ticked, so the confirm button passes undefined, which the form ignores. That is why
  // the choice must still be visible on the next check.
  fireEvent.press(screen.getByTestId('file-type-confirm'));
  const typeChoiceShown = () => screen.UNSAFE_getByType(FileTypeModal).props.isVisible;
  expect(typeChoiceShown()).toBe(true);

  // The event climbs from the card to the nearest parent with an onBackButtonPress handler, which
  // is the overlay around it.
  fireEvent(screen.getByTestId('file-type'), 'backButtonPress');
  expect(typeChoiceShown()).toBe(false);
  expect(screen.getByTestId('upload-title').props.value).toBe('Biên bản nghiệm thu');
});

describe('a file type row', () => {
  const types = [
    { code: 'BV', name: 'Bản vẽ' },
    { code: 'NT', name: 'Biên bản nghiệm thu' },
  ];
  const renderTypeChoice = (onSelect: jest.Mock) => {
    const store = createAppStore();
    // The types are put in the store through the same success action the reducer handles, since
    // the modal reads them from there and takes no list as a prop.
    store.dispatch({ type: actions.GET_TYPE_OF_CONSTRUCTION_SUCCESS, payload: types });
    renderWithStore(<FileTypeModal isVisible onSelect={onSelect} onCancel={jest.fn()} />, { store });
  };

  // Each case taps a different target of the same row, "NT", and all must lead to the same toggle.
  it.each([
    ['its name', () => fireEvent.press(screen.getByText('Biên bản nghiệm thu'))],
    ['the row beside the name', () => fireEvent.press(screen.getByTestId('file-type-row-NT'))],
    ['its box', () => fireEvent.press(screen.getByTestId('file-type-NT'))],
  ])('is chosen by a tap on %s, and a second tap takes the choice back', (_where, tap) => {
    const onSelect = jest.fn();
    renderTypeChoice(onSelect);
    tap();
    expect(screen.getByTestId('file-type-NT').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('file-type-confirm'));
    expect(onSelect).toHaveBeenLastCalledWith(types[1]);
    // The second tap clears the choice, so confirming now reports undefined instead of types[1].
    tap();
    fireEvent.press(screen.getByTestId('file-type-confirm'));
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });

  it('is at least 48 high', () => {
    renderTypeChoice(jest.fn());
    expect(StyleSheet.flatten(screen.getByTestId('file-type-row-BV').props.style).minHeight).toBeGreaterThanOrEqual(48);
  });
});
