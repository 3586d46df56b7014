// The administrator's two user lists: the customers awaiting approval and the approved ones. Both
// page through their operation under the search text that the magnifier last applied, and act on
// the marked rows; each successful action starts the list over.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { downloadToAlbum } from '../core/api/downloadToAlbum';
import { callOperation, type ErrorSink } from '../core/api/guard';
import type { AdminUserRow } from '../core/api/operations';
import { ListEndSpinner } from '../core/lists/ListEndSpinner';
import { Loader } from '../core/loading/Loader';
import { useLanguage, useT } from '../core/localisation';
import { toastInfo } from '../core/messages/toast';
import { useNotificationBell } from '../core/navigation/useNotificationBell';
import { currentEmail } from '../core/session/session';
import { KTWColors, KTWBorderTones, KTWTextTones } from '../core/theme/colors';
import { ConfirmationModal } from '../core/widgets/ConfirmationModal';
import { CustomStatusBar } from '../core/widgets/CustomStatusBar';
import { Text } from '../core/widgets/Text';
import { FooterBar, type FooterButton } from '../core/widgets/FooterBar';
import { identityOf } from '../orders/rowMarks';
import { useMarkedPages } from '../orders/useMarkedPages';
import { UserCard } from './UserCard';

export const USERS_PAGE_SIZE = 50;

export type UserListKind = 'awaiting' | 'approved';

type UserAction = 'AuthorizeUsers' | 'VerifyUsermail' | 'UnauthorizeUsers' | 'DeleteUser';

const userIdentity = (row: Record<string, unknown>) => identityOf(row.email);

const userIds = (values: readonly unknown[]): string[] =>
  values.filter((value): value is string => typeof value === 'string' && value !== '');

export function AdminUserList({ kind }: { kind: UserListKind }) {
  useNotificationBell();
  useLanguage();
  const t = useT();
  const [typed, setTyped] = useState('');
  // What the magnifier last applied: every page asks with it, whatever is typed meanwhile.
  const searchRef = useRef('');
  const [deleting, setDeleting] = useState(false);
  const [downloading, setDownloading] = useState(false);

  const request = useCallback(
    async (page: number, onError: ErrorSink) => {
      const email = await currentEmail();
      return callOperation(
        kind === 'awaiting' ? 'GetUnauthorisedUsers' : 'GetAuthorisedUsers',
        { email, Page: page, Limit: USERS_PAGE_SIZE, SearchText: searchRef.current },
        { skipGlobalLoader: true, onError },
      );
    },
    [kind],
  );
  const list = useMarkedPages<AdminUserRow>({
    request,
    identity: userIdentity,
    pageSize: USERS_PAGE_SIZE,
  });
  const { reset, toggle, marked, whileLoading } = list;

  const SearchUser = useCallback(() => {
    searchRef.current = typed;
    reset();
  }, [reset, typed]);

  const act = useCallback(
    async (query: UserAction) => {
      const UserIds = userIds(marked('email'));
      const email = await currentEmail();
      const outcome = await whileLoading(() => callOperation(query, { email, UserIds }));
      if (outcome.ok) reset();
    },
    [marked, reset, whileLoading],
  );

  const askDelete = useCallback(() => {
    // Nothing marked, nothing to delete: no request that a backend might read as "everyone".
    if (userIds(marked('email')).length === 0) {
      toastInfo(t('Please select at least one user.'));
      return;
    }
    setDeleting(true);
  }, [marked, t]);

  const Download = useCallback(async () => {
    const email = await currentEmail();
    await downloadToAlbum(setDownloading, 'DownloadUserData', {
      email,
      UserIds: userIds(marked('email')),
    });
  }, [marked]);

  const footer = useMemo<FooterButton[]>(
    () =>
      kind === 'awaiting'
        ? [
            {
              label: 'Authorize',
              icon: 'account-check',
              onPress: () => void act('AuthorizeUsers'),
            },
            {
              label: 'Verify Mail',
              icon: 'check-circle-outline',
              onPress: () => void act('VerifyUsermail'),
            },
            { label: 'Delete', icon: 'delete-outline', onPress: askDelete },
          ]
        : [
            {
              label: 'Un-Authorize',
              icon: 'account-cancel',
              onPress: () => void act('UnauthorizeUsers'),
            },
            { label: 'Download', icon: 'download-outline', onPress: () => void Download() },
            { label: 'Delete', icon: 'delete-outline', onPress: askDelete },
          ],
    [act, askDelete, Download, kind],
  );

  const renderItem = useCallback<ListRenderItem<AdminUserRow>>(
    ({ item, index }) => (
      <UserCard
        item={item}
        index={index}
        selected={item.selected === true}
        onUpdateValue={toggle}
      />
    ),
    [toggle],
  );

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <View style={styles.searchRow}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder={t('Search User by Name/Company/MailId')}
          placeholderTextColor={KTWTextTones.KTU_Gray}
          accessibilityLabel={t('Search User by Name/Company/MailId')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling={false}
          style={styles.search}
        />
        <Pressable
          onPress={SearchUser}
          accessibilityRole="button"
          accessibilityLabel={t('Search')}
          style={styles.magnifier}
        >
          <MaterialCommunityIcons name="magnify" size={24} color={KTWColors.Light} />
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={list.rows}
        keyExtractor={list.keyOf}
        renderItem={renderItem}
        {...list.listProps}
        initialNumToRender={6}
        windowSize={7}
        ListEmptyComponent={
          list.failure !== null && !list.loading ? (
            <Text style={styles.failure}>{list.failure}</Text>
          ) : null
        }
        ListFooterComponent={<ListEndSpinner loading={list.loading} />}
      />
      <FooterBar buttons={footer} safeArea={kind === 'approved'} />
      <ConfirmationModal
        visible={deleting}
        title={t('Delete users?')}
        message={t('Do you want to delete the selected users?')}
        cancelText={t('Cancel')}
        confirmText={t('Delete')}
        destructive
        onCancel={() => setDeleting(false)}
        onConfirm={() => {
          setDeleting(false);
          void act('DeleteUser');
        }}
      />
      <Loader loading={downloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  search: {
    flex: 1,
    height: 42,
    borderWidth: 1,
    borderColor: KTWBorderTones.KTU_LightGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: KTWColors.Light,
    color: KTWColors.KTU_Black,
  },
  magnifier: {
    width: 42,
    height: 42,
    borderRadius: 6,
    backgroundColor: KTWColors.Dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  failure: { textAlign: 'center', marginTop: 40, fontSize: 15, color: KTWTextTones.KTU_Gray },
});
