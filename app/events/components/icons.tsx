import Calendar from 'lucide-react-native/icons/calendar';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Ticket from 'lucide-react-native/icons/ticket';
import Users from 'lucide-react-native/icons/users';

import { lineIcon } from '@/kit/icons';

// The event screens' icons, one line width for all.
const EVENT_STROKE = { strokeWidth: 1.8 };
export const CalendarIcon = lineIcon(Calendar, EVENT_STROKE);
export const ClockIcon = lineIcon(Clock, EVENT_STROKE);
/** The map pin of location lines. */
export const LocationIcon = lineIcon(MapPin, EVENT_STROKE);
export const ParticipantsIcon = lineIcon(Users, EVENT_STROKE);
export const TicketIcon = lineIcon(Ticket, EVENT_STROKE);
