import { useMemo } from 'react';
import type { CreateProps } from './Create';
import { openEditSuccessDialog } from './editDialog';
import { readEditParams } from './editParams';
import { editTitle } from './editTitle';
import { editFormInputs } from './editValues';
import { PageForm } from './PageForm';
import { PageWaiting } from './PageWaiting';
import { useConfiguredPage, type ConfiguredPageRules, type LoadParams } from './useConfiguredPage';
import './MLoading.css';
import './Edit.css';

type Rec = Record<string, unknown>;

export type EditProps = CreateProps;

const NO_VALUES: Rec = {};

const EDIT_RULES: ConfiguredPageRules<LoadParams> = {
  readParams: readEditParams,
  // A configuration without a record API has nothing to load: the form shows without a record.
  loadsRecord: () => true,
  // The title may name record fields, so it waits for the record.
  headerTitle: { afterRecord: true, text: (config, typed, record) => editTitle(config.title, typed, record) },
  openDialog: openEditSuccessDialog,
};

/** The edit page of "/edit": a configured page that always edits one loaded record. */
export function Edit(props: EditProps) {
  const { location, isModal } = props;
  const page = useConfiguredPage(props, EDIT_RULES);
  const { config, info, paramsDefault } = page;

  const stored = page.fd.formData ?? NO_VALUES;
  const inputs = useMemo(
    () => editFormInputs({ fields: config?.data_store?.fields, actions: config?.widgets?.actions, info, params: paramsDefault, stored }),
    [config, info, paramsDefault, stored],
  );

  if (!page.showForm) return <PageWaiting {...page.loadState} />;

  return (
    <div className={`edit-page${isModal ? ' is-modal' : ''}`}>
      <PageForm
        page={page}
        location={location}
        isModal={isModal}
        defaultFormData={inputs.defaultFormData}
        formData={inputs.formData}
        footerBtn={inputs.footerBtn}
        problems={inputs.problems}
      />
    </div>
  );
}

/** Route component of "/edit". */
export function EditWrapper(props: EditProps) {
  return <Edit {...props} />;
}
