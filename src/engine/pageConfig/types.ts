import type { ApiInfo as RequestApiInfo, ApiParam } from '../../services/request/types';

export type { ApiParam };

/*
 * Shapes of the page configuration that "frm/cfg" answers with, as `readPageConfig` yields them.
 * Every record keeps the keys it was given that are not listed here (widget types read their own keys),
 * so each interface is open. Where a key has a concrete default the reader fills it; keys whose default is
 * "empty" or "not set" stay optional.
 */

/** Text that may hold `{{name}}` placeholders and `$$_ … _$$` calculations; plain values pass unchanged. */
export type Expression = string | number | boolean;

/** On for 1, "1" and true (see `isOn`). */
export type Flag = number | string | boolean;

/** Number codes: 1 and "1" are the same code (see `isCode`). */
export type Code = number | string;

export type ConfigRecord = Record<string, unknown>;

/** One row of a data set; choice widgets read `code` and `name`, a row's own `event_key` wins over the widget's. */
export type Row = Record<string, unknown>;

/** Ordered by `orderedEntries`: whole-number keys first, rising, then the others as written. */
export type KeyedMap<T> = Record<string, T>;

/**
 * The request client's API reference, as the reader leaves it: `url` always text (empty when the configuration
 * lacks it), `params` always a list, the flags always set. Passes unchanged wherever a request `ApiInfo` is taken.
 */
export interface ApiInfo extends RequestApiInfo {
  /** Endpoint path relative to the server base address, or a whole "http…" address; may hold "{{base_url}}", "{{_api_url}}". */
  url: string;
  params: ApiParam[];
  /** On: the request carries the asking widget's paging values. */
  page_enable: Flag;
  /** On: a data-set load answers with data generated from `mock` and sends nothing. */
  use_mock_data: Flag;
}

export type SourceType = '' | 'server' | 'option' | (string & {});

/** A value of `datasets`, and a widget's `api_list`. Its id is its key in `datasets`. */
export interface DataSetConfig {
  api?: ApiInfo;
  /** "server": rows from `api`; "option": rows are `options`; empty: loaders store `options`, an event calls `api` once. */
  source_type: SourceType;
  /** Static rows; for "server" the value the answer's rows are appended to (list) or merged into (record). */
  options: Row[] | Row;
  /** Off only when it equals 0: the data set is then not loaded at mount. */
  auto_init: Code | boolean;
  auto_load: Flag;
  /** Reload interval in seconds, used only with `auto_load` on. */
  auto_load_sec: number;
  /** The first row's `stat` is also stored under this key (widget or event requests only). */
  tabs_id?: string;
  [key: string]: unknown;
}

export type FieldDataType =
  | 'string' | 'number' | 'timestamp' | 'array' | 'object' | 'jsonobject' | 'hex' | 'jsonarray' | (string & {});

/** One part of a "hex" field's text. */
export interface HexPart {
  /** Form field of its own. */
  name: string;
  /** Number of characters. */
  length: number;
  /** "number" makes the part a number; anything else keeps text. */
  data_type?: string;
  [key: string]: unknown;
}

/** An entry of `data_store.fields`. */
export interface FieldDef {
  name: string;
  data_type: FieldDataType;
  /** Plain value; a text containing "get" is a date function; "_ls.<key>" reads persistent storage. */
  default_value?: unknown;
  /** For a "number" field with a date-function default: empty or 0 = seconds, anything else = milliseconds. */
  is_msec: Code | boolean;
  /** On: left out of the submitted data. */
  is_filter: Flag;
  /** Parts of a "hex" field. */
  config?: HexPart[];
  /** Field whose starting value is unpacked for this one; defaults to `name`. */
  field: string;
  [key: string]: unknown;
}

export type FieldRuleType = 'formula' | 'function' | 'api' | 'data_source' | (string & {});

/** What a field rule does; `type` selects which of the other keys apply. */
export interface FieldRuleEvent {
  type: FieldRuleType;
  /** "formula": expression whose result goes to form field `key`, as text with two decimals. */
  formula?: Expression;
  key?: string;
  /** "function": text of a function without arguments. */
  func?: string;
  /** "api": the API called; "data_source": with `options` and `source_type` the data set `id`. */
  api?: ApiInfo;
  /** "api": form field to key of the answer's data. */
  mapping?: KeyedMap<string>;
  id?: string;
  options?: Row[] | Row;
  source_type?: SourceType;
  [key: string]: unknown;
}

/** An entry of `data_store.rules`. */
export interface FieldRule {
  /** Fields whose change fires the rule. */
  on_change: string[];
  /** Runs when empty or when its value is not false, 0 or empty. */
  condition?: Expression;
  event: FieldRuleEvent;
  [key: string]: unknown;
}

export interface DataStore {
  /** Loads the record the page shows. */
  api?: ApiInfo;
  fields: FieldDef[];
  rules: FieldRule[];
  [key: string]: unknown;
}

export type PermissionKey = 'disabled' | 'visible' | 'required' | 'readonly';

/**
 * The keys common to all widget types (a value of `widgets.content`, or a box child). Type-specific keys pass
 * through as written. Defaults of these keys are applied by their readers (`WIDGET_DEFAULTS`), not stored,
 * because a widget's keys are one layer of its properties and a filled-in value would hide an earlier layer.
 */
export interface WidgetConfig {
  /** Registered type name ("zu-input"); an unregistered one is kept and simply not shown. */
  component_type: string;
  field?: string[];
  id?: string;
  label?: Expression;
  show_label?: Flag;
  label_width?: number | string;
  label_text_align?: 'left' | 'center' | 'right' | (string & {});
  label_text_color?: string;
  place_holder?: Expression;
  tips?: Expression;
  title?: Expression;
  disabled?: Expression;
  readonly?: Expression;
  required?: Expression;
  visible?: Expression;
  reg_rules?: Expression;
  permission_ctrl?: PermissionKey | (string & {});
  permission_code?: string;
  new_group?: Flag;
  dataset_key?: string;
  event_key?: string;
  margin_t?: number | string;
  margin_b?: number | string;
  use_api_list?: Flag;
  api_list?: DataSetConfig;
  componentStyle?: ConfigRecord;
  /** Box children only: width in twelfths of the row. */
  row_layout?: number | string;
  /** Box children only: style of the child's cell. */
  style?: ConfigRecord;
  /** Box and chart card. */
  children?: WidgetConfig[];
  [key: string]: unknown;
}

/** A value of `widgets.actions`. */
export interface FooterButton {
  text?: string;
  event_key?: string;
  /** Hidden when the evaluated value is false, 0 or "0". */
  visible?: Expression;
  /** Evaluated with `calcField`; true, 1 or "1" disables. */
  disabled?: Expression;
  bgcolor?: string;
  text_color?: string;
  /** Share of the footer's width. */
  weight: number;
  /** Corner radius in pixels. */
  radius: number;
  permission_ctrl?: PermissionKey | (string & {});
  permission_code?: string;
  [key: string]: unknown;
}

/** An entry of `navigate`: a button on the right of the page header. */
export interface NavigateButton {
  img?: string;
  /** "select", "popover", anything else a plain button. */
  type?: string;
  event_key?: string;
  dataset_key?: string;
  field?: string;
  /** Unique within the list; keeps each picker's open state apart. */
  key?: string;
  [key: string]: unknown;
}

export interface Widgets {
  /** The page body, keyed by `com_key`. */
  content: KeyedMap<WidgetConfig>;
  /** The footer. */
  actions: KeyedMap<FooterButton>;
  [key: string]: unknown;
}

/** Page options as written. Every key is also merged into every widget's properties, so none is filled in here. */
export interface PageOptions {
  buttons_max?: number | string;
  success_msg?: string | null;
  cancel_label?: string | null;
  close_label?: string | null;
  show_continue_add?: Code | boolean;
  show_go_update?: Code | boolean;
  label_width?: number | string;
  [key: string]: unknown;
}

/** `options` with its defaults applied, for the pages and the footer (`readPageOptions`). */
export interface ResolvedPageOptions {
  buttons_max: number;
  success_msg: string;
  /** null: the dialog has no such button. */
  cancel_label: string | null;
  close_label: string | null;
  show_continue_add: boolean;
  show_go_update: boolean;
}

/** `name` receives `value`, or when that is empty the value under `field` (of the answer's data, or the form). */
export interface Bundle {
  name: string;
  field?: string;
  value?: unknown;
  [key: string]: unknown;
}

export interface BeforeConfig {
  /** Confirmation message (HTML), evaluated with `calcField`; empty: no dialog. */
  confirm?: Expression;
  confirm_title: string | null;
  /** null or "": no such button. */
  cancel_label: string | null;
  /** null or "": no such button, unless both labels are empty, then "确定". */
  confirm_label: string | null;
  isvalidate: Flag;
  isvalidate_msg?: string;
  [key: string]: unknown;
}

/** The page an event opens (`action_type` 1). */
export interface PageAction {
  /** 1 page (native window in the container), 2 modal page, 3 same web view; evaluated with `filterExp`. */
  open_type: Expression;
  /** Route and query ("/create?_c=…"), evaluated with `filterExp`. */
  params?: Expression;
  title?: Expression;
  [key: string]: unknown;
}

/** 0 nothing, 1 back, 2 fill fields, 3 open, 4 reload, 5 open and reload, 6 next event, 7 refresh. */
export type AfterCallbackType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface AfterCallback {
  type: Code;
  bundles?: Bundle[];
  params?: Expression;
  next_event?: Expression;
  [key: string]: unknown;
}

/** The after-step. */
export interface AfterConfig {
  /** Info toast, 1 s. */
  msg?: string;
  callback?: AfterCallback;
  [key: string]: unknown;
}

/** The back block, run when the container reports that a window opened by the event returned. */
export interface BackConfig {
  /** On: refresh the page's data and nothing else. */
  refresh_all: Flag;
  row_api_key?: string;
  api_key?: string;
  bundles?: Bundle[];
  dataset_key?: string;
  [key: string]: unknown;
}

/** 1 open a page, 2 close the current page, 3 reset the form. */
export type ActionType = 1 | 2 | 3;

/** A value of `events`. */
export interface EventConfig {
  before?: BeforeConfig;
  is_hex: Flag;
  is_bluetooth_connect: Flag;
  /** Entries `name`, `field`, `value`, as a bundle against the form values. */
  bluetooth_connect_params: Bundle[];
  is_scan: Flag;
  api_key?: string;
  dataset_key?: string;
  /** Any value but empty, 0 and false submits the form. */
  need_submit: Code | boolean;
  action_type?: Code;
  action?: PageAction;
  after?: AfterConfig;
  back?: BackConfig;
  [key: string]: unknown;
}

export interface PageConfig {
  /** Header title, evaluated with `calcField`. */
  title: Expression;
  navigate: NavigateButton[];
  /** -1 (or "-1") one step back; "http…" a new window; other text a route; empty the usual back step. */
  left_back_to_path?: number | string;
  data_store: DataStore;
  widgets: Widgets;
  datasets: KeyedMap<DataSetConfig>;
  apis: KeyedMap<ApiInfo>;
  events: KeyedMap<EventConfig>;
  /** The submit API (one record, not a list). */
  actions?: ApiInfo;
  options: PageOptions;
  [key: string]: unknown;
}

export interface PageConfigReading {
  config: PageConfig;
  /** One message per oddity found, prefixed with the path of the key ("widgets.content.3.field: …"). */
  problems: string[];
}
