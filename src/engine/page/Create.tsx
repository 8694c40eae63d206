/*
 * Draws a configured page from what the shared hook supplies: the configuration, the record, the
 * default parameters and the page's stored state. Starting values are computed from the first
 * three, the stored values are laid over them, and the unpacked result goes to the form and
 * decides the footer buttons. Until the hook says the form may show, a waiting view stands in its
 * place.
 */
import { useMemo } from 'react';
import { settings } from '../../config/settings';
import { calcField } from '../../services/expression';
import { backToPrevious } from '../../services/navigation';
import type { PageConfig } from '../pageConfig/types';
import { decideFooterButtons } from './footerButtons';
import { PageForm } from './PageForm';
import { PageWaiting } from './PageWaiting';
import { readPageParams, type PageParams } from './pageParams';
import { openSuccessDialog } from './successDialog';
import { computeStartValues, unpackValues } from './startValues';
import { useConfiguredPage, type ConfiguredPageProps, type ConfiguredPageRules } from './useConfiguredPage';
import './MLoading.css';

type Rec = Record<string, unknown>;

export type { PageLocation } from './useConfiguredPage';
export type CreateProps = ConfiguredPageProps;

/**
 * One shared object keeps the memos below from recomputing on each render while nothing is stored;
 * a fresh literal would change their dependency every time.
 */
const NO_VALUES: Rec = {};

/**
 * Both parts must be empty: one field with `content` of {} still counts as usable. A configuration
 * that has not arrived is not judged.
 */
function isUnusable(config: PageConfig | undefined): boolean {
  if (!config) return false;
  const fields = config.data_store?.fields;
  const content = config.widgets?.content;
  const noFields = !Array.isArray(fields) || fields.length === 0;
  const noContent = !content || Object.keys(content).length === 0;
  return noFields && noContent;
}

function titleText(config: PageConfig, typed: Rec): string {
  let value: unknown;
  try {
    value = calcField(config.title, typed);
  } catch {
    // A title that throws during evaluation is shown as written.
    value = config.title;
  }
  // An expression whose substitutions come out empty answers false; the header shows nothing then.
  return value === undefined || value === null || value === false ? '' : String(value);
}

const CREATE_RULES: ConfiguredPageRules<PageParams> = {
  readParams: readPageParams,
  loadsRecord: (_config, params) => params.loadsRecord,
  headerTitle: { afterRecord: false, text: titleText },
  openDialog: (options) => openSuccessDialog(options, () => backToPrevious()),
};

/** The configured page of "/create" and "/page". */
export function Create(props: CreateProps) {
  const { location, isModal } = props;
  const page = useConfiguredPage(props, CREATE_RULES);
  const { config, info, paramsDefault } = page;

  const fields = config?.data_store?.fields;
  const start = useMemo(
    () => computeStartValues(fields, { info, params: paramsDefault, readStorage: true }),
    [fields, info, paramsDefault],
  );
  const stored = page.fd.formData ?? NO_VALUES;
  // Stored values win: start {a: 1, b: 2} with stored {b: 5} gives {a: 1, b: 5}.
  const working = useMemo(() => ({ ...start, ...stored }), [start, stored]);
  const unpacked = useMemo(() => unpackValues(fields, start, working), [fields, start, working]);
  // Unpacked against no stored values, so the defaults keep their identity while the user types.
  const defaultFormData = useMemo(() => unpackValues(fields, start, NO_VALUES).defaultFormData, [fields, start]);
  const footerBtn = useMemo(
    () => decideFooterButtons(config?.widgets?.actions, unpacked.formData),
    [config, unpacked.formData],
  );

  // Must stay below the hooks, since React needs the same hooks called on every render.
  if (!page.showForm) return <PageWaiting {...page.loadState} />;

  return (
    <div className={`configured-page${isModal ? ' is-modal' : ''}`}>
      {settings.zu_is_dev && isUnusable(config) && (
        <div className="m-form-notice" role="alert">
          页面配置无法读取或内容为空（页面代码：{readPageParams(page.search).code}）
        </div>
      )}
      <PageForm
        page={page}
        location={location}
        isModal={isModal}
        defaultFormData={defaultFormData}
        formData={unpacked.formData}
        footerBtn={footerBtn}
        problems={unpacked.problems}
      />
    </div>
  );
}
