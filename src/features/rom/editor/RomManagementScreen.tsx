import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { showFailure } from '@/app/failureBanner';
import { Header } from '@/components/Header';
import type { RootScreenProps } from '@/navigation/types';
import type { ReplyRecord } from '@/services/apiResult';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { colors } from '@/theme';
import type { UploadFiles } from '../attachments/types';
import { actions } from '../actions';
import { RECENT_SITE_DAYS } from '../pickers/recentSites';
import { lastDays } from '../romDates';
import { RomForm, type RomFormProps } from './RomForm';
import { useLeaveClearsDetail } from './useLeaveClearsDetail';

// The banner is seen before the editor gives way to the Home tab.
const LEAVE_AFTER_SAVE_MS = 500;

export function RomManagementScreen({ navigation, route }: RootScreenProps<'RomManagement'>) {
  const romId = route.params?.romId;
  const copy = route.params?.copy;
  const dispatch = useAppDispatch();
  const isCreatedRomSuccessfully = useAppSelector((state) => state.romsReducer.isCreatedRomSuccessfully);
  const isFetchingRomDetail = useAppSelector((state) => state.romsReducer.isFetchingRomDetail);
  const pagination = useAppSelector((state) => state.romsReducer.attachFilePagination);
  const isFetchingAttachFile = useAppSelector((state) => state.romsReducer.isFetchingAttachFile);
  useLeaveClearsDetail(navigation);
  // One save at a time: a second tap on a slow network must not file the report twice.
  const saving = useRef(false);
  const saveOnce = (send: () => void) => {
    if (saving.current) return;
    saving.current = true;
    send();
  };

  useEffect(() => {
    dispatch({ type: actions.GET_CONSTRUCTIONS_DEFAULT_ASYNC });
    dispatch({ type: actions.SEARCH_USER_ASYNC, payload: { params: { q: '' } } });
    dispatch({ type: actions.GET_RECENT_CONSTRUCTIONS_ASYNC, payload: { params: lastDays(RECENT_SITE_DAYS) } });
  }, [dispatch]);

  // A reply that comes after this visit was left must not clear or close the editor shown by then.
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const saved = useCallback(
    (message: string) => {
      dropdownAlertHelper.show('success', 'Thành công', message);
      if (!isShown.current) return;
      // Leaving clears the detail (useLeaveClearsDetail), so the saved form does not blank out under the banner.
      setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] }), LEAVE_AFTER_SAVE_MS);
    },
    [navigation],
  );
  // A create sent by an earlier visit may succeed after that visit was left; only this visit's own create counts.
  const awaitingCreate = useRef(false);
  useEffect(() => {
    if (!isCreatedRomSuccessfully || !awaitingCreate.current) return;
    awaitingCreate.current = false;
    saved('Tạo công việc thành công');
  }, [isCreatedRomSuccessfully, saved]);

  const onError = (failure: ReplyRecord | undefined) => {
    saving.current = false;
    showFailure(failure);
  };
  const formProps: RomFormProps = {
    romId,
    copy,
    getAttachFiles: (id, reset = false) => {
      // A fresh list always goes: it replaces a page still on its way, which may be of the site chosen before.
      if (isFetchingAttachFile && !reset) return;
      const page = reset ? 1 : pagination.page + 1;
      dispatch({ type: actions.GET_ATTACH_FILES_ASYNC, payload: { params: { id, page, pageSize: pagination.pageSize } } });
    },
    createRom: (params) =>
      saveOnce(() => {
        awaitingCreate.current = true;
        // Clears the flag such a late create left set, so this create's success shows as a change.
        dispatch({ type: actions.RESET_STATE });
        dispatch({ type: actions.CREATE_ROM_ASYNC, payload: { params, onError } });
      }),
    updateRom: (params) =>
      saveOnce(() =>
        dispatch({
          type: actions.UPDATE_ROM_ASYNC,
          payload: { params, onError, onSuccess: () => saved('Cập nhật rom thành công') },
        }),
      ),
    getTypeOfConstruction: () => dispatch({ type: actions.GET_TYPE_OF_CONSTRUCTION_ASYNC }),
    uploadFiles: ((params, outcome) =>
      dispatch({ type: actions.UPLOAD_FILES_ASYNC, payload: { params, ...outcome } })) satisfies UploadFiles,
    showDropdownAlert: (type, title, message) => dropdownAlertHelper.show(type, title, message),
  };

  return (
    <View style={styles.screen}>
      <Header
        title={romId !== undefined ? 'Chỉnh sửa công việc' : 'Tạo mới công việc'}
        disableBackScreen
        onPressBackIcon={() => navigation.popTo('Tabs', { screen: 'Home' })}
      />
      {/* Only an edit waits for its detail: a request left running by an earlier visit does not hold up a new ROM. */}
      {romId !== undefined && isFetchingRomDetail ? (
        <ActivityIndicator style={styles.busy} color={colors.darkBlue} size="large" testID="rom-detail-busy" />
      ) : (
        <RomForm {...formProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { marginTop: 40 },
});
