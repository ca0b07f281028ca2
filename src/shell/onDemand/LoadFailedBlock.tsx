import { NoInternetInfoBlock } from '@/shell/info/InfoBlock';

/** What stands in for a piece whose code could not be fetched: the no-internet block and a retry. */
export function LoadFailedBlock({ retry }: { retry: () => void }) {
  return <NoInternetInfoBlock noButton={false} onPressButton={retry} testID="loadFailed" />;
}
