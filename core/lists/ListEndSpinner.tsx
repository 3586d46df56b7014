// The end of a paged list: a large spinner while a page loads, in a space of one height whether
// the spinner shows or not. A footer that grows and shrinks changes the list's content height,
// and the list then reports its end again: a failed page would be asked in a loop, and a list
// resting at its end would page on without being scrolled.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../localisation';
import { KTWColors } from '../theme/colors';

export const LIST_END_HEIGHT = 64;

export function ListEndSpinner({ loading, testID }: { loading: boolean; testID?: string }) {
  const t = useT();
  return (
    <View style={styles.end} testID={testID ?? 'list-end'}>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={KTWColors.Dark}
          accessibilityLabel={t('Loading')}
          testID="list-end-spinner"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  end: { height: LIST_END_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
