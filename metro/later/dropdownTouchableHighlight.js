// The dropdown's TouchableHighlight, in one file with the rest of its open panel (metro/firstRouteTrims.js). It
// draws nothing until that file is in: the panel appears a moment after the press.
import { laterComponent } from './laterComponent';

export default laterComponent(
  () => import('./dropdownPanel').then((panel) => panel.TouchableHighlight),
  {
    name: 'TouchableHighlight',
    fallback: null,
  },
);
