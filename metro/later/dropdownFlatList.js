// The dropdown's FlatList, in one file with the rest of its open panel (metro/firstRouteTrims.js). It
// draws nothing until that file is in: the panel appears a moment after the press.
import { laterComponent } from './laterComponent';

export default laterComponent(() => import('./dropdownPanel').then((panel) => panel.FlatList), {
  name: 'FlatList',
  fallback: null,
});
