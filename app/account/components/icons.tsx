import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Inbox from 'lucide-react-native/icons/inbox';
import LogOut from 'lucide-react-native/icons/log-out';
import Ticket from 'lucide-react-native/icons/ticket';
import UserMinus from 'lucide-react-native/icons/user-minus';

import { lineIcon } from '@/kit/icons';

// The account screens' icons, at the sizes and line widths they are drawn with. The bell has a
// file of its own: it stands in every tab's header, on the first route, and these do not.
export const TicketIcon = lineIcon(Ticket, { size: 32, strokeWidth: 1.6 });
export const ChevronRightIcon = lineIcon(ChevronRight, { size: 10, strokeWidth: 3 });
export const LogoutIcon = lineIcon(LogOut, { size: 13, strokeWidth: 2.4 });
export const DeleteUserIcon = lineIcon(UserMinus, { size: 150, strokeWidth: 1.4 });
/** The empty inbox: an open tray with nothing in it. */
export const EmptyInboxIllustration = lineIcon(Inbox, { size: 140, strokeWidth: 1 });
