import { PlaceholderPage } from '../ui/placeholder';

export type HistoryOrderProps = { fromcheckout?: boolean };

export default function HistoryOrder(_props: HistoryOrderProps) {
  return <PlaceholderPage title="HistoryOrder" back />;
}
