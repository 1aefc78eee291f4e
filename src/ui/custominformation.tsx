import { HtmlView } from '../platform/htmlview';
import { useRestApi } from '../provider/restapi';
import { customInformationFor } from './custominformation.logic';
import './ui.css';

/** The shop's own note for a screen (place "1" home, "2" branches, ...), or nothing. */
export function CustomInformationCard({ place }: { place: string }) {
  const html = useRestApi((s) => customInformationFor(s.customInformasi, place));
  if (html === null) return null;
  return (
    <div className="info-card" data-testid={`custominformasi-${place}`}>
      <HtmlView html={html} />
    </div>
  );
}
