import './tq_section_header.css';

/** A section title; `level` keeps the page's heading outline right (default 2). */
export function TqSectionHeader({ title, level = 2 }: { title: string; level?: 2 | 3 }) {
  const Tag = level === 3 ? 'h3' : 'h2';
  return <Tag className="tq-section-header">{title}</Tag>;
}
