/*
 * Draws a page body from its configuration and the current form values. On mount it stores the
 * defaults and shows a spinner until the store calls back; after that each render evaluates the
 * configured widgets through an item cache and puts the results into one of four layouts. Values
 * arrive as props and go back through dispatch, while edits in the form binding run the field
 * rules in onFieldsChange. Callbacks that outlive a render read the latest props from the inputs
 * ref. Hooks have to stay above the early return for the spinner.
 */
import { PullToRefresh, SpinLoading, Toast } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { browser } from '../../bridge/browser';
import { settings } from '../../config/settings';
import { useForm, type FormInstance } from '../../platform/form';
import { getItem } from '../../services/storage';
import { readPageOptions } from '../pageConfig/defaults';
import { orderedEntries } from '../pageConfig/orderedEntries';
import type { FooterButton, PageConfig, WidgetConfig } from '../pageConfig/types';
import type { FormPageState } from '../formModel/types';
import { evaluateItem, isRecord } from './evaluateItem';
import { onFieldsChange, type FieldsChangeInputs } from './fieldsChange';
import { FooterBar } from './FooterBar';
import { MaterialPullToRefresh } from './MaterialPullToRefresh';
import { MAction, MyDataSource, comArr, renderCom } from './parts';
import { useRefreshing } from './refreshing';
import { isRegistered } from './registered';
import { StableFdView } from './stableFdView';
import { ItemCache } from './itemCache';
import { resetValues } from './resetValues';
import { BodyProvider, GROUP_SIZE, ItemGroup, bodySlot } from './itemGroups';
import './MForm.css';

type Rec = Record<string, unknown>;
type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export interface MFormProps {
  config?: PageConfig;
  fd?: FormPageState;
  formDataKey: string;
  /** The page's defaults overlaid by the stored form data. */
  formData: Rec;
  /**
   * Stored on mount and handed to resetValues on a reset.
   */
  defaultFormData: Rec;
  footerBtn: ReadonlyArray<FooterButton & { disabled?: boolean; key?: string }>;
  isShowFooterButton: boolean;
  /**
   * Selects the modal layout, which has no pull-to-refresh and no debug output.
   */
  isModal?: boolean;
  /**
   * A toggle: a change in either direction after mount triggers a refresh.
   */
  isChangeRefreshing?: boolean;
  /** Receives the renderer's form-binding handle; the field rules need it. */
  formRef?: MutableRefObject<FormInstance | null>;
  formSuccessFunc?: (...args: unknown[]) => unknown;
  location?: Rec;
  dispatch: Dispatch;
  [key: string]: unknown;
}

/**
 * One shown item of these types puts the whole page into the layout without pull-to-refresh.
 */
const PLAIN_BODY_TYPES = new Set(['zu-listview', 'zu-datasendbox', 'zu-datepicker-scroll', 'zu-track-map']);
/**
 * What evaluating one entry came to. Hidden items are skipped silently, while the text of unknown
 * ones goes into the author notice.
 */
type ItemOutcome =
  | { kind: 'hidden' }
  | { kind: 'unknown'; text: string }
  | { kind: 'shown'; type: string; element: ReactNode };

/**
 * One shown item of these types rules out the material container, so the page falls through to the
 * kit one.
 */
const NO_MATERIAL_TYPES = new Set(['zu-senior-search', 'zu-select-contacts', 'zu-select-more', 'zu-select-more-other', 'zu-select-other']);
/**
 * A shared constant, so that a missing fd keeps the same identity from render to render.
 */
const NO_FD: FormPageState = {};
// Field types whose drawing stays inside their row (their pickers and popups open in a portal): their rows
// are contained, so typing into one lays out and paints that row without walking the other rows. Rows of
// other types may hold fixed or overflowing parts, which containment would clip or re-anchor.
const CONTAINED_TYPES = new Set(['zu-input', 'zu-input-number', 'zu-input-tel', 'zu-textarea', 'zu-switch', 'zu-rate', 'zu-select']);

/**
 * Falls back to the window's inner height when the document reports 0, and gives 0 where there is
 * no document.
 */
function viewportHeight(): number {
  return typeof document === 'undefined' ? 0 : document.documentElement.clientHeight || window.innerHeight || 0;
}

function kitPullText(status: string): ReactNode {
  if (status === 'pulling') return <span className="m-ptr-icon">⟳</span>;
  if (status === 'canRelease') return <span className="m-ptr-icon m-ptr-icon-turned">⟳</span>;
  if (status === 'refreshing') return <SpinLoading style={{ '--size': '20px' }} />;
  return ' ';
}

function describeType(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '（未写类型）';
}

/** The page body: data-set loaders, the configured widgets in order, and the footer buttons. */
export function MForm(props: MFormProps) {
  const { config, formDataKey, formData, defaultFormData, footerBtn, isShowFooterButton, isModal, isChangeRefreshing, dispatch } = props;
  const fd = props.fd ?? NO_FD;

  const inputs = useRef<MFormProps>(props);
  // Refreshed on each render, so the mount effect's timers and the memoised callbacks see current
  // props without being rebuilt.
  inputs.current = props;
  const form = useForm({
    onFieldsChange: (changed) => onFieldsChange(inputs.current as unknown as FieldsChangeInputs, changed),
  });
  // Assigned during render, so the handle is in place before this component's effects run.
  if (props.formRef && props.formRef.current !== form) props.formRef.current = form;

  const [showForm, setShowForm] = useState(false);
  const [isReset, setIsReset] = useState(false);
  const [height, setHeight] = useState(viewportHeight);
  const [overflow, setOverflow] = useState<'unset' | 'auto'>('unset');
  // Raised by each reset. As part of shared it tells the item cache about a reset even if no form
  // value changed.
  const [epoch, setEpoch] = useState(0);
  const { refreshing, changeRefreshing, pullRefresh, materialRefresh, later } = useRefreshing();
  const rootEl = useRef<HTMLDivElement>(null);
  // The first instance is kept for the component's lifetime; those constructed on later renders
  // are discarded. The same goes for the item cache below.
  const fdView = useRef(new StableFdView()).current;
  const itemCache = useRef(new ItemCache<ItemOutcome>()).current;

  // Works out the scroll area's height. With a viewport of 800, a footer or a missing no-footer
  // class leaves 755 in the app and 705 in a browser; with neither, the app keeps 800 and a
  // browser gets 755.
  const calcFormHeight = useCallback((showFooter: boolean) => {
    const root = document.documentElement;
    let h = viewportHeight();
    if (showFooter || !root.classList.contains('no-footer')) h -= browser.isInApp ? 45 : 95;
    else if (!browser.isInApp) h -= 45;
    setHeight(h);
    // This element belongs to the pull-to-refresh library, so it is found by class and styled
    // directly. It is absent outside the kit layout. A height of 755 gives it a minimum of 781.
    const content = rootEl.current?.querySelector<HTMLElement>('.adm-pull-to-refresh-content');
    if (content) content.style.minHeight = `${h + 26}px`;
  }, []);

  // The form appears only after the store has called back, so widgets do not mount before the
  // defaults are dispatched.
  useLayoutEffect(() => {
    dispatch({
      type: 'form/setFormData',
      payload: { key: formDataKey, value: defaultFormData, callback: () => later(0, () => setShowForm(true)) },
    });
    later(10, () => setOverflow('auto'));
    // Reads the footer flag when the timer fires, since it may have changed since mount.
    later(300, () => calcFormHeight(inputs.current.isShowFooterButton));
    // Mount only: the defaults are stored once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstFooter = useRef(true);
  // The first run is skipped because the mount effect already schedules a measurement.
  useEffect(() => {
    if (firstFooter.current) {
      firstFooter.current = false;
      return;
    }
    calcFormHeight(isShowFooterButton);
  }, [isShowFooterButton, calcFormHeight]);

  const firstToggle = useRef(true);
  // Skipping the first run keeps opening the page from counting as a refresh request.
  useEffect(() => {
    if (firstToggle.current) {
      firstToggle.current = false;
      return;
    }
    changeRefreshing();
  }, [isChangeRefreshing, changeRefreshing]);

  const resetFunc = useCallback(() => {
    // Stored first, so that what the binding's own report and the field rules then store comes out on top.
    const { formData: values, defaultFormData: defaults } = inputs.current;
    dispatch({ type: 'form/setFormData', payload: { key: formDataKey, value: resetValues(values, defaults) } });
    form.resetFields();
    // A short pulse: loaders and widgets see isReset as true for a render, then the timer turns it
    // off again.
    setIsReset(true);
    setEpoch((e) => e + 1);
    later(0, () => setIsReset(false));
  }, [form, later, dispatch, formDataKey]);

  const setFormData = useCallback(
    (value: Rec) => dispatch({ type: 'form/setFormData', payload: { key: formDataKey, value } }),
    [dispatch, formDataKey],
  );

  const runEvent = useCallback(
    (eventKey: string | undefined) => {
      // A button without a usable event key does nothing.
      if (typeof eventKey !== 'string' || eventKey === '') return;
      const p = inputs.current;
      // The form methods come after the props, so a prop of the same name cannot replace them.
      const context = {
        ...p,
        fd: p.fd ?? NO_FD,
        validateFields: form.validateFields,
        resetFields: form.resetFields,
        getFieldValue: form.getFieldValue,
        setFieldsValue: form.setFieldsValue,
        resetFunc,
      };
      try {
        MAction(context, eventKey);
      } catch (error) {
        console.error(error);
        Toast.show({ content: '操作未能完成，请重试' });
      }
    },
    [form, resetFunc],
  );

  const options = isRecord(config?.options) ? config!.options : {};
  const widgetsContent = isRecord(config?.widgets) ? (config!.widgets as Rec).content : undefined;
  const stableFd = fdView.viewOf(fd as Rec);

  // Data sets that are not objects are dropped here, so the loaders can spread the rest.
  const loaders = useMemo(
    () => orderedEntries(isRecord(config?.datasets) ? config!.datasets : null).filter(([, ds]) => isRecord(ds)),
    [config],
  );

  // Content may be an object or an array; other shapes are passed on as null.
  const contentEntries = useMemo(
    () =>
      orderedEntries(
        isRecord(widgetsContent) || Array.isArray(widgetsContent) ? (widgetsContent as Record<string, WidgetConfig>) : null,
      ),
    [widgetsContent],
  );

  // The containers keep their elements across keystrokes; the body reaches them through the slot.
  const kitArea = useMemo(
    () => (
      <div className="m-form-kit-area" style={{ height: `${height}px`, overflow }}>
        <PullToRefresh onRefresh={pullRefresh} threshold={50} headHeight={80} renderText={kitPullText}>
          {bodySlot}
        </PullToRefresh>
      </div>
    ),
    [height, overflow, pullRefresh],
  );
  const materialArea = useMemo(
    () => (
      <MaterialPullToRefresh onRefresh={materialRefresh} refreshing={refreshing}>
        {bodySlot}
      </MaterialPullToRefresh>
    ),
    [materialRefresh, refreshing],
  );

  // Returning here is allowed only because no hook is called further down.
  if (!showForm) {
    return (
      <div className="m-form-loading" ref={rootEl}>
        <Toast_Loading />
      </div>
    );
  }

  // Everything besides the form values that an item's drawing depends on; permissions are read here
  // once, since an item's permission check reads them from storage.
  const shared = [
    isShowFooterButton, config, isChangeRefreshing, refreshing, options, defaultFormData, isReset, dispatch,
    props.location, stableFd, formDataKey, setFormData, epoch, form, getItem('permissions'),
  ];
  let plainBody = false;
  let materialAllowed = true;
  const unknownTypes: string[] = [];
  // Can have holes: a group whose items are all hidden or unknown is never created.
  const groups: ReactNode[][] = [];
  let shownCount = 0;
  // Has to come before the outcome calls below, which rely on this render's shared inputs and
  // values.
  itemCache.begin(shared, formData);
  for (let index = 0; index < contentEntries.length; index++) {
    const [comKey, rawItem] = contentEntries[index];
    if (!isRecord(rawItem)) {
      unknownTypes.push(`${comKey}: 不是组件配置`);
      continue;
    }
    // The builder must take form values from itemFormData, not from formData, and anything else it
    // uses has to be listed in shared. Otherwise a cached drawing could stay on screen after its
    // input changed.
    const outcome = itemCache.outcome(comKey, rawItem, (itemFormData): ItemOutcome => {
      const { item, evaluated, hidden } = evaluateItem(rawItem, itemFormData);
      // Checked before the registry, so a hidden item of unknown type is not reported.
      if (hidden) return { kind: 'hidden' };
      const type = item.component_type;
      if (!isRegistered(comArr, type)) return { kind: 'unknown', text: describeType(type) };
      // Spread order decides who wins. Evaluated values replace the raw item's, and page options
      // replace both: an item label "A" with an options label "B" reaches the widget as "B". The
      // names after the options, such as formData and dispatch, cannot be overridden by
      // configuration.
      const widgetProps: Rec = {
        isShowFooterButton,
        config,
        isChangeRefreshing,
        refreshing,
        model: 'form',
        ...item,
        ...evaluated,
        ...options,
        options,
        formData: itemFormData,
        defaultFormData,
        getFieldDecorator: form.getFieldDecorator,
        getFieldValue: form.getFieldValue,
        setFieldsValue: form.setFieldsValue,
        validateFields: form.validateFields,
        resetFields: form.resetFields,
        isReset,
        dispatch,
        location: props.location,
        fd: stableFd,
        formDataKey,
        setFormData,
        com_key: comKey,
      };
      const cellClass = `page-item${item.new_group === 1 || item.new_group === '1' || item.new_group === true ? ' new_group' : ''}${CONTAINED_TYPES.has(type as string) ? ' is-contained' : ''}`;
      const element = renderCom(widgetProps as never, { key: comKey, cellClass });
      return { kind: 'shown', type: type as string, element };
    });
    if (outcome.kind === 'hidden') continue;
    if (outcome.kind === 'unknown') {
      unknownTypes.push(outcome.text);
      continue;
    }
    // Only shown items get this far, so a hidden list does not change the layout.
    if (PLAIN_BODY_TYPES.has(outcome.type)) plainBody = true;
    if (NO_MATERIAL_TYPES.has(outcome.type)) materialAllowed = false;
    // Grouped by position in the configuration, not by how many are shown. If the group size were
    // 10, entry 23 would stay in group 2 even when earlier entries are hidden, so hiding one item
    // does not shift the others between groups.
    (groups[Math.floor(index / GROUP_SIZE)] ??= []).push(outcome.element);
    shownCount++;
  }
  // Array.from turns the holes into undefined, which become null, and the keys stay tied to the
  // group number.
  const items = Array.from(groups, (group, i) => (group ? <ItemGroup key={i} items={group} /> : null));

  // The configured properties are spread first, so an id inside a data set gives way to its key in
  // datasets.
  const dataLoaders = loaders.map(([id, ds]) => (
    <MyDataSource
      key={id}
      {...(ds as Rec)}
      id={id}
      formDataKey={formDataKey}
      refreshing={refreshing}
      isReset={isReset}
      getFieldValue={form.getFieldValue}
      setFieldsValue={form.setFieldsValue}
      didFormData={formData}
    />
  ));

  // Author-facing: an end user is shown nothing in place of what cannot be drawn.
  const notice = !settings.zu_is_dev
    ? null
    : unknownTypes.length > 0 ? (
      <div className="m-form-notice" role="note">
        以下组件无法显示：{unknownTypes.join('，')}
      </div>
    ) : shownCount === 0 && loaders.length === 0 ? (
      <div className="m-form-notice" role="note">
        页面配置中没有可显示的内容
      </div>
    ) : null;

  const debug = settings.zu_is_dev ? <pre className="m-form-debug">{safeJson(formData)}</pre> : null;
  const footer = isShowFooterButton ? (
    <FooterBar buttons={footerBtn} buttonsMax={readPageOptions(options).buttons_max} inFlow={!!isModal} onRun={runEvent} />
  ) : null;
  // Keeps an element with the footerButtons id on the page when there are no buttons to draw.
  const emptyFooter = <div id="footerButtons" className="m-form-footer-empty" />;
  // Compares with the string "false"; a missing entry adds no space.
  const tabBarSpace = !isModal && getItem('noFooter') === 'false' ? ' with-tab-bar' : '';

  // The order of these checks is the precedence: modal beats plain, and plain beats both
  // pull-to-refresh layouts.
  if (isModal) {
    return (
      <div className="m-form m-form-modal" ref={rootEl}>
        <div className="m-form-scroll">
          {dataLoaders}
          {items}
          {notice}
        </div>
        {footer}
      </div>
    );
  }
  if (plainBody) {
    return (
      <div className={`m-form m-form-plain${tabBarSpace}${footer ? ' with-footer' : ''}`} ref={rootEl}>
        {dataLoaders}
        {items}
        {notice}
        {debug}
        {footer}
      </div>
    );
  }
  // The material layout is used only without footer buttons; a page that has them ends up in the
  // kit layout below.
  if (!isShowFooterButton && materialAllowed) {
    return (
      <div className={`m-form m-form-material${tabBarSpace}`} ref={rootEl}>
        <BodyProvider value={<>{dataLoaders}{items}{notice}{debug}{emptyFooter}</>}>{materialArea}</BodyProvider>
      </div>
    );
  }
  return (
    <div className={`m-form m-form-kit${tabBarSpace}${isShowFooterButton ? ' with-footer' : ''}`} ref={rootEl}>
      <BodyProvider value={<>{dataLoaders}{items}{notice}</>}>{kitArea}</BodyProvider>
      {debug}
      {footer ?? emptyFooter}
    </div>
  );
}

/**
 * JSON.stringify throws on circular structures and BigInt values; the debug view then stays empty
 * instead of breaking the page.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return '';
  }
}

function Toast_Loading() {
  return (
    <div className="m-form-toast" role="status">
      <SpinLoading color="white" style={{ '--size': '32px' }} />
      <span>正在加载</span>
    </div>
  );
}
