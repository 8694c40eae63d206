import { SpinLoading } from 'antd-mobile';
import { MForm } from '../form/MForm';
import type { ShownFooterButton } from './footerButtons';
import type { ConfiguredPage, PageLocation } from './useConfiguredPage';

type Rec = Record<string, unknown>;

export interface PageFormProps {
  page: ConfiguredPage;
  location: PageLocation;
  isModal?: boolean;
  defaultFormData: Rec;
  formData: Rec;
  footerBtn: ShownFooterButton[];
  /** Packed values that could not be read. */
  problems: readonly string[];
}

/** The form renderer of a shown configured page, below the note of unreadable values and under the mask while a submission runs. */
export function PageForm({ page, location, isModal, defaultFormData, formData, footerBtn, problems }: PageFormProps) {
  return (
    <>
      {problems.length > 0 && (
        <div className="m-form-notice" role="note">
          以下字段的值无法解析：{problems.join('，')}
        </div>
      )}
      <MForm
        config={page.config}
        formDataKey={page.key}
        fd={page.fd}
        dispatch={page.dispatch}
        location={location}
        isModal={isModal}
        isChangeRefreshing={page.isChangeRefreshing}
        defaultFormData={defaultFormData}
        formData={formData}
        footerBtn={footerBtn}
        isShowFooterButton={footerBtn.length > 0}
        formSuccessFunc={page.formSuccessFunc}
        formRef={page.formRef}
      />
      {page.queryLoading && (
        <div className="page-query-loading" role="status" aria-label="提交中">
          <SpinLoading color="white" />
        </div>
      )}
    </>
  );
}
