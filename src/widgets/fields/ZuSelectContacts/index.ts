export { ZuSelectContacts } from './ZuSelectContacts';
export { ZuSelectContactsControl, NO_DATA_MSG, type ZuSelectContactsControlProps } from './ZuSelectContactsControl';
export { ContactChip, AddTile, type ContactChipProps } from './ContactChip';
export { Avatar } from './Avatar';
export { initialOf, removeCode } from './contacts';
