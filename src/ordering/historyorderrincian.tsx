import type { JsonObject } from '../model/json';
import { PlaceholderPage } from '../ui/placeholder';

export type HistoryOrderRincianProps = { order: JsonObject };

export default function HistoryOrderRincian(props: HistoryOrderRincianProps) {
  return <PlaceholderPage title="HistoryOrderRincian" back values={props} />;
}
