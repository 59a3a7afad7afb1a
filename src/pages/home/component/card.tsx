import type { ReactNode } from 'react';
import { insetsCss, type Insets } from '../../../components/container/material_container';
import { MaterialText } from '../../../components/text/material_text';
import '../home_single_page.css';

export interface HomeCardProps {
  /** A localisation key. */
  title: string;
  content: ReactNode;
  contentInset?: Insets;
  titleTrailer?: ReactNode;
  action?: ReactNode;
}

/** A titled card of the dashboard: the heading row (title, its trailer, an action at the end) over the content. */
export function HomeCard({ title, content, contentInset, titleTrailer, action }: HomeCardProps) {
  return (
    <section className="home-card">
      <div className="home-card-heading">
        <MaterialText
          textKey={title}
          fontSize={15}
          fontWeight={600}
          textColor="#353D44"
          maxLines={2}
          overflow="ellipsis"
        />
        {titleTrailer ?? null}
        {action ? <span className="home-card-action">{action}</span> : null}
      </div>
      <div style={contentInset ? { padding: insetsCss(contentInset) } : undefined}>{content}</div>
    </section>
  );
}
