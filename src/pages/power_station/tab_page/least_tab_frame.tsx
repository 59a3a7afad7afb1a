import { NoData } from '../../../components/empty/no_data';
import { MaterialText } from '../../../components/text/material_text';

/** A tab whose content is still to come: its title over the empty state. */
export function LeastTabFrame({ title }: { title: string }) {
  return (
    <section className="least-tab-frame" aria-label={title} style={{ padding: 'calc(var(--dp) * 16)' }}>
      <MaterialText textKey={title} fontSize={16} fontWeight={700} textColor="#1A1A1A" />
      <NoData />
    </section>
  );
}
