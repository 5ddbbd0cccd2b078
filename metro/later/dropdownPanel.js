// What the dropdown draws only once opened: its panel (a modal), the list in it and the rows.
export { default as Modal } from 'react-native-web/dist/exports/Modal';
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as TouchableHighlight } from 'react-native-web/dist/exports/TouchableHighlight';
