import { PlaceholderPage } from '../ui/placeholder';

export type HistoryOrderProps = { fromcheckout?: boolean };

export default function HistoryOrder(props: HistoryOrderProps) {
  return <PlaceholderPage title="HistoryOrder" back values={props} />;
}
