import type { FieldDef, FooterButton, KeyedMap } from '../pageConfig/types';
import { decideFooterButtons, type ShownFooterButton } from './footerButtons';
import { computeStartValues, unpackValues } from './startValues';

type Rec = Record<string, unknown>;

export interface EditSources {
  fields: readonly FieldDef[] | undefined;
  actions: KeyedMap<FooterButton> | undefined | null;
  /** The loaded record. */
  info: Rec;
  /** The typed address values. */
  params: Rec;
  /** The page state's stored form values. */
  stored: Rec;
}

export interface EditFormInputs {
  defaultFormData: Rec;
  formData: Rec;
  footerBtn: ShownFooterButton[];
  /** Packed values that could not be read. */
  problems: string[];
}

/**
 * What the edit page hands the form renderer. Unlike the configured page, the working values are the stored
 * values alone: until the renderer has stored the starting values, the footer is judged against nothing.
 */
export function editFormInputs({ fields, actions, info, params, stored }: EditSources): EditFormInputs {
  // "_ls." defaults stay the text they are here.
  const start = computeStartValues(fields, { info, params, readStorage: false });
  // Packed object values keep their own name among the stored values; hex values lose it there too.
  const unpacked = unpackValues(fields, start, stored, { object: false });
  return {
    defaultFormData: unpacked.defaultFormData,
    formData: unpacked.formData,
    footerBtn: decideFooterButtons(actions, unpacked.formData),
    problems: unpacked.problems,
  };
}
