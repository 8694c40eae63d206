import { Suspense, type ComponentType } from 'react';
import { Popup } from 'antd-mobile';

export interface ModalPageProps {
  page: ComponentType<any>;
  pageProps: Record<string, unknown>;
  visible: boolean;
  onClose: () => void;
}

const MODAL_STYLE = { '--z-index': 'var(--zu-layer-modal-page)' } as Record<string, string>;

/** One page of the modal stack: a full-screen popup from the bottom with a close control. */
export function ModalPage({ page: Page, pageProps, visible, onClose }: ModalPageProps) {
  return (
    <Popup
      className="modal-router"
      position="bottom"
      visible={visible}
      showCloseButton
      closeOnMaskClick={false}
      onClose={onClose}
      style={MODAL_STYLE}
      bodyClassName="modal-router-body"
    >
      <Suspense fallback={null}>
        <Page {...pageProps} />
      </Suspense>
    </Popup>
  );
}
