/*
 * Wraps lucide's bell as a kit line icon, stroke 1.8.
 */
import Bell from 'lucide-react-native/icons/bell';

import { lineIcon } from '@/kit/icons';

export const BellIcon = lineIcon(Bell, { strokeWidth: 1.8 });
