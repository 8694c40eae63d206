/*
 * Draws a search bar whose text reaches the page's form values when its button is tapped and, if a
 * search form address is configured, a link that opens a drawer holding that form. Typed text
 * lives in local state first; the button and the drawer's submit both end in the same write to the
 * page. The page's values then come back through the props, and a change in them resets the bar to
 * the stored keyword.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SearchBar } from 'antd-mobile';
import { dequal } from 'dequal';
import type { WidgetProps } from '../../../engine/widgetWrapper/types';
import { useAppDispatch } from '../../../platform/store';
import { getMDrawerFullHeight, isNull } from '../../../services/values';
import { MDrawer } from '../../../shell/MDrawer';
import { isRecord, type Row } from '../shared/values';
import { keywordField, keywordText, keywordWrite, searchFormKey, searchLabelFor } from './searchValues';
import { SearchFormPage } from './SearchFormPage';
import './ZuSeniorSearch.css';

function snapshot(formData: unknown): Row {
  // The renderer may hand a live view of the form values: keep a copy to compare the next ones with.
  return isRecord(formData) ? { ...formData } : {};
}

/** A search bar that writes its keyword into the page's form data, with an optional advanced search drawer. */
export function ZuSeniorSearch(props: WidgetProps) {
  const { formData, formDataKey, setFormData } = props;
  const storeDispatch = useAppDispatch();
  const dispatch = props.dispatch ?? storeDispatch;
  const name = keywordField(props.field);
  const [searchLabel, setSearchLabel] = useState('');
  const [value, setValue] = useState('');
  const [open, setOpen] = useState(false);
  const [showForm, setShowForm] = useState(false);
  const isFirstOpen = useRef(true);

  // The bar follows the stored keyword whoever writes it: the search form, a reset, another widget.
  const previous = useRef<Row | undefined>(undefined);
  // The first run just records the values and leaves the bar alone. Later runs compare by content,
  // so a new object with equal values does not wipe text still being typed, while a difference in
  // any field puts the stored keyword back.
  useEffect(() => {
    const current = snapshot(formData);
    if (previous.current !== undefined && !dequal(previous.current, current)) {
      setValue(name === undefined ? '' : keywordText(current[name]));
    }
    previous.current = current;
  }, [formData, name]);

  const write = useCallback((values: Row) => setFormData?.(values), [setFormData]);

  // The label starts out empty, so focusing has to derive it from the text before the button is
  // first shown.
  const onFocus = () => setSearchLabel(searchLabelFor(value));
  const onChange = (text: string) => {
    setSearchLabel(searchLabelFor(text));
    setValue(text);
  };
  // The label decides what is written: with "shoes" in the bar and "搜索" on the button, the page
  // gets the keyword plus a new `_random`.
  const onSearch = () => write(keywordWrite(name, value, searchLabel));
  // This toggles rather than sets, so call it once per opening or closing.
  const onOpenChange = useCallback(() => setOpen((o) => !o), []);

  // The form is mounted one timer turn after the first opening, not in the same drawing. The ref
  // changes inside the timer, so closing before it fires cancels the mount and the next opening
  // tries again.
  useEffect(() => {
    if (!open || !isFirstOpen.current) return undefined;
    const timer = setTimeout(() => {
      isFirstOpen.current = false;
      setShowForm(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [open]);

  const submitFunc = useCallback(
    (values: Row) => {
      // `_random` comes after the spread, so it replaces a submitted value of that name, and
      // submitting the same values twice still changes the page's data.
      write({ ...values, _random: Math.random() });
      onOpenChange();
    },
    [write, onOpenChange],
  );

  const searchFormUrl = isNull(props.search_form_url) ? '' : String(props.search_form_url);
  const placeholder = isNull(props.place_holder) ? undefined : String(props.place_holder);

  return (
    <div className="zu-senior-search">
      <div className="zu-senior-search-bar">
        <SearchBar
          className="zu-senior-search-input"
          placeholder={placeholder}
          value={value}
          onChange={onChange}
          onFocus={onFocus}
          showCancelButton={(focus, text) => focus || text !== ''}
          cancelText={searchLabel}
          clearOnCancel={false}
          onCancel={onSearch}
        />
        {searchFormUrl !== '' && (
          <a className="zu-senior-search-link" role="button" onClick={onOpenChange}>
            高级搜索
          </a>
        )}
      </div>
      {searchFormUrl !== '' && (
        <MDrawer position="bottom" height={getMDrawerFullHeight} open={open} onOpenChange={onOpenChange} className="zu-senior-search-drawer">
          {showForm && (
            <SearchFormPage
              open={open}
              search={searchFormUrl}
              formDataKey={searchFormKey(formDataKey, name)}
              submitFunc={submitFunc}
              listFormData={snapshot(formData)}
              dispatch={dispatch}
            />
          )}
        </MDrawer>
      )}
    </div>
  );
}

export default ZuSeniorSearch;
