import { Button, Dialog, List } from 'antd-mobile';
import { zu_version } from '../../config/version';
import { setLogout } from '../../services/logout';
import { goToPage } from '../../services/navigation';
import { getItem } from '../../services/storage';
import { MDrawer } from '../MDrawer';
import type { MenuItem } from '../models/menu';
import { safeHref } from './safeHref';

export interface DrawerMenuProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  leftMenu: readonly MenuItem[];
  hideChangePassword: boolean;
  dispatch: unknown;
}

export function DrawerMenu({ open, setOpen, leftMenu, hideChangePassword, dispatch }: DrawerMenuProps) {
  // An item without a path passes undefined on to `goToPage`; the drawer is closed all the same.
  const go = (url: string | undefined) => {
    goToPage({ dispatch, config: { url } });
    setOpen(false);
  };

  // `closeOnAction` closes the dialog after either button; only the confirm action carries a
  // handler, so cancelling leaves drawer and session as they were.
  const confirmLogout = () => {
    Dialog.show({
      title: '温馨提示',
      content: '确定退出登录?',
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          {
            key: 'ok',
            text: '确定',
            bold: true,
            // The drawer needs its own close here, because `closeOnAction` affects the dialog
            // alone.
            onClick: () => {
              setOpen(false);
              setLogout();
            },
          },
        ],
      ],
    });
  };

  const copyright = getItem('copyright') ?? '';
  const copyrightHref = safeHref(getItem('copyright_url'));

  return (
    <MDrawer className="header-drawer" position="left" width="70%" open={open} onOpenChange={() => setOpen(!open)}>
      <div className="header-drawer-body">
        <div className="header-drawer-user">
          <img src="./image/user.svg" alt="" width={60} height={60} />
          <span className="header-drawer-username">{getItem('username') ?? ''}</span>
        </div>
        {leftMenu.length > 0 && (
          <List className="header-drawer-menu">
            {leftMenu.map((item, index) => (
              <List.Item
                key={`${index}:${item.code}`}
                prefix={item.icon ? <img src={item.icon} alt="" width={22} height={22} /> : undefined}
                arrowIcon
                onClick={() => go(item.path)}
              >
                {item.label}
              </List.Item>
            ))}
          </List>
        )}
        {!hideChangePassword && (
          <List header="系统" className="header-drawer-system">
            <List.Item arrowIcon onClick={() => go('/changePassword?')}>
              修改密码
            </List.Item>
          </List>
        )}
      </div>
      <div className="header-drawer-foot">
        <a className="header-drawer-copyright" href={copyrightHref}>
          {`${copyright} v${zu_version}`}
        </a>
        <Button className="header-drawer-logout" color="danger" shape="rounded" block onClick={confirmLogout}>
          退出登录
        </Button>
      </div>
    </MDrawer>
  );
}
