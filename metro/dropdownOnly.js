// The dropdown library's single-choice field alone (metro/firstRouteTrims.js).
export { default as Dropdown } from 'react-native-element-dropdown/lib/module/components/Dropdown';
