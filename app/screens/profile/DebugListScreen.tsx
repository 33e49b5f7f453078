import { setupStatusBar } from '../../core/AppUtils';
import type { TimedLogRecord } from '../../core/database/DatabaseHelper';
import { LifecycleComponent } from '../../core/LifecycleComponent';
import { readDebugList, type DebugTable } from '../../data/debug/debugLists';
import { DebugListView } from './DebugListView';

export interface DebugListScreenProps {
  navigation: { addListener(event: 'focus', listener: () => void): () => void };
}

interface DebugListState {
  records: TimedLogRecord[];
}

/**
 * A diagnostic list of one debug table of the local database. The table is read once, when the
 * screen is created; records added while it is open show only on a new one.
 */
abstract class DebugListScreen extends LifecycleComponent<DebugListScreenProps, DebugListState> {
  protected abstract readonly table: DebugTable;
  protected abstract readonly look: 'sync' | 'log';
  protected abstract readonly testID: string;

  constructor(props: DebugListScreenProps) {
    super(props);
    this.state = { records: [] };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.untilUnmount(this.props.navigation.addListener('focus', () => setupStatusBar(true, '#ffffff')));
    void this.read();
  }

  private async read(): Promise<void> {
    const records = await readDebugList(this.table);
    if (records.length > 0) this.update({ records });
  }

  override render() {
    return <DebugListView records={this.state.records} look={this.look} testID={this.testID} />;
  }
}

/** The `SyncResult` table: both times and the kind, small, on a white page. */
export class SyncResultListing extends DebugListScreen {
  protected readonly table = 'SyncResult';
  protected readonly look = 'sync';
  protected readonly testID = 'sync-result-listing-screen';
}

/** The `Log` table: the time and the kind in yellow on a black page. */
export class LogScreen extends DebugListScreen {
  protected readonly table = 'Log';
  protected readonly look = 'log';
  protected readonly testID = 'log-screen';
}
