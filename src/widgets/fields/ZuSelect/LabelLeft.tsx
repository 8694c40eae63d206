import DOMPurify from 'dompurify';

/** The configured text before the label: configuration, shown as sanitised HTML. */
export default function LabelLeft({ html }: { html: string }) {
  const markup = DOMPurify.sanitize(html);
  return markup ? <span className="zu-select-label-left" dangerouslySetInnerHTML={{ __html: markup }} /> : null;
}
