import type { TextStyle, ViewStyle } from 'react-native';
import { ScrollView, Text, View } from 'react-native';
import type { TimedLogRecord } from '../../core/database/DatabaseHelper';
import { debugTimeText } from '../../data/debug/debugLists';
import { TabBarRoom } from '../../components/tabBarRoom';

export interface DebugListViewProps {
  records: readonly TimedLogRecord[];
  /** "sync": white page, three equal columns; "log": black page, yellow time and kind. */
  look: 'sync' | 'log';
  testID: string;
}

function SyncRow({ record }: { record: TimedLogRecord }) {
  return (
    <View style={styles.row} testID="debug-row">
      <Text style={styles.syncCell}>{debugTimeText(record.insertLogTime)}</Text>
      <Text style={styles.syncCell}>{debugTimeText(record.syncLogTime)}</Text>
      <Text style={styles.syncCell}>{record.actionType}</Text>
    </View>
  );
}

function LogRow({ record }: { record: TimedLogRecord }) {
  return (
    <View style={styles.row} testID="debug-row">
      <Text style={styles.logTime}>{debugTimeText(record.insertLogTime)}</Text>
      <Text style={styles.logKind}>{record.actionType}</Text>
    </View>
  );
}

/** The records of one debug table, one row each, in the order they were read. */
export function DebugListView({ records, look, testID }: DebugListViewProps) {
  const Row = look === 'sync' ? SyncRow : LogRow;
  return (
    <View style={[styles.page, look === 'sync' ? styles.syncPage : styles.logPage]} testID={testID}>
      <ScrollView>
        {records.map((record) => (
          <Row key={record.insertLogTime} record={record} />
        ))}
        <TabBarRoom />
      </ScrollView>
    </View>
  );
}

// Plain records, drawn as inline styles, so each page's look can be read back under test.
const styles = {
  page: { flex: 1 } satisfies ViewStyle,
  syncPage: { backgroundColor: '#ffffff' } satisfies ViewStyle,
  logPage: { backgroundColor: '#000000' } satisfies ViewStyle,
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 } satisfies ViewStyle,
  syncCell: { flex: 1, fontSize: 10, color: '#000000' } satisfies TextStyle,
  logTime: { flex: 1, fontSize: 12, color: '#ffff00' } satisfies TextStyle,
  logKind: { flex: 3, fontSize: 14, color: '#ffff00' } satisfies TextStyle,
};
