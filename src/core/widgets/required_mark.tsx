import './required_mark.css';

/** Appended to the label of a required field; assistive technology learns it from `required` on the field. */
export function RequiredMark() {
  return (
    <span className="tq-required-mark" aria-hidden="true">
      {' *'}
    </span>
  );
}
