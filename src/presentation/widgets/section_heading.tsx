import './section_heading.css';

// A semibold heading over a short medium line, at the page's side margins.
export function SectionHeading({ title, line }: { title: string; line: string }) {
  return (
    <div className="section-heading">
      <div className="section-heading__title">{title}</div>
      <div className="section-heading__line">{line}</div>
    </div>
  );
}
