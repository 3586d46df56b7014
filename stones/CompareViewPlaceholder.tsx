// Until the compare screen is built, its route shows what the list handed over: the stones, the
// pair's band and which callbacks came along.
import { ScrollView, StyleSheet } from 'react-native';

import type { AppScreenProps } from '../core/navigation/types';
import { KTWColors } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import { shown } from './stoneRecord';

export function CompareViewPlaceholder({ route }: Pick<AppScreenProps<'CompareView'>, 'route'>) {
  // Missing route parameters count as an empty list, so the screen still draws its title.
  // Everything except the stones and the band lands in `rest`.
  const { data = [], matchBand, ...rest } = route.params ?? { data: [] };
  // Keeps the names of the function-valued parameters and drops other leftovers. For example, a
  // rest of { onDone: a function, count: 3 } gives ['onDone'], and the note at the bottom reads
  // "onDone".
  const callbacks = Object.entries(rest)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="placeholder-CompareView">
      <Text style={styles.title}>CompareView</Text>
      {matchBand ? <Text style={styles.line}>{matchBand}</Text> : null}
      {data.map((stone) => (
        <Text
          key={`${shown(stone.stock_id)}_${shown(stone.certificate_number)}`}
          style={styles.line}
        >
          {`${shown(stone.stock_id)} | ${shown(stone.certificate_number)}`}
        </Text>
      ))}
      <Text style={styles.note}>{callbacks.join(', ')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 6, backgroundColor: KTWColors.Light, flexGrow: 1 },
  title: { fontSize: 16, color: KTWColors.KTU_Gray },
  line: { fontSize: 14, color: KTWColors.KTU_Black },
  note: { fontSize: 12, color: KTWColors.KTU_Gray },
});
